import { createElement, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useStore } from '../store/createStore';
import { iconFontStore } from './iconFontLoader';
import type { IconType } from './iconGlyphs';
import { iconSets } from './iconSets';

export type { IconType } from './iconGlyphs';

type FamilyProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

export type IconFamily = (typeof iconSets)[keyof typeof iconSets];

/**
 * The icon family for a short type name. Each family holds only the glyphs listed in
 * iconGlyphs.ts; a type that is unknown, or none, draws from Font Awesome 4.
 */
export function getIconFont(type?: string): IconFamily {
  return type && Object.prototype.hasOwnProperty.call(iconSets, type)
    ? iconSets[type as keyof typeof iconSets]
    : iconSets.fa;
}

export type IconProps = FamilyProps & { type?: IconType | string };

const DEFAULT_SIZE = 12;

export function Icon({ type, ...rest }: IconProps) {
  const family = getIconFont(type);
  const fontFamily = family.getFontFamily();
  const ready = useStore(iconFontStore, (fonts) => fonts.loaded.has(fontFamily));
  if (!ready) {
    // An empty space of the icon's size (or of its line, where the caller sets one) until its
    // font is in: never a box.
    const size = rest.size ?? DEFAULT_SIZE;
    return <Text style={[{ width: size, height: size }, rest.style]} importantForAccessibility="no" />;
  }
  return createElement(family as unknown as ComponentType<FamilyProps>, rest);
}
