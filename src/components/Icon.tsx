import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconType =
  | 'fontisto'
  | 'material'
  | 'evil'
  | 'feather'
  | 'ant'
  | 'simpleLine'
  | 'zocial'
  | 'foundation'
  | 'fa5'
  | 'fa'
  | 'ionicon'
  | 'materialCommunity'
  | 'entypo'
  | 'octicon';

type FamilyProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  solid?: boolean;
};
type Family = ComponentType<FamilyProps>;

const families: Record<IconType, unknown> = {
  fontisto: Fontisto,
  material: MaterialIcons,
  evil: EvilIcons,
  feather: Feather,
  ant: AntDesign,
  simpleLine: SimpleLineIcons,
  zocial: Zocial,
  foundation: Foundation,
  fa5: FontAwesome5,
  fa: FontAwesome,
  ionicon: Ionicons,
  materialCommunity: MaterialCommunityIcons,
  entypo: Entypo,
  octicon: Octicons,
};

/** The icon family for a short type name; anything unknown draws from Font Awesome 4. */
export function getIconFont(type?: string): Family {
  const family =
    type && Object.prototype.hasOwnProperty.call(families, type) ? families[type as IconType] : FontAwesome;
  return family as Family;
}

export type IconProps = FamilyProps & { type?: IconType | string };

export function Icon({ type, ...rest }: IconProps) {
  // The app's Font Awesome 5 icons are all of the solid set.
  return createElement(getIconFont(type), type === 'fa5' ? { solid: true, ...rest } : rest);
}
