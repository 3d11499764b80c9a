import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo } from 'react';

/**
 * The web build's stack header: what the stack draws by itself, memoised. The stack hands every
 * screen's header fresh props on every change to the stack, so each push drew the headers of all
 * the screens beneath it again, out of sight, in the tap; this one draws again only when a value
 * it was given has changed.
 */
export function renderStackHeader(props: NativeStackHeaderProps) {
  return <StackHeader {...props} />;
}

const StackHeader = memo(function StackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const {
    headerLeft,
    headerBackTitle,
    headerTransparent,
    // What the stack itself reads, not the header.
    header: _header,
    headerShown: _headerShown,
    headerBackIcon: _headerBackIcon,
    headerBackImageSource: _headerBackImageSource,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  return (
    <Header
      {...rest}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerLeft={
        typeof headerLeft === 'function'
          ? ({ label, ...others }) => headerLeft({ ...others, label: headerBackTitle ?? label })
          : headerLeft === undefined && back !== undefined
            ? ({ tintColor, label, ...others }) => (
                <HeaderBackButton
                  {...others}
                  label={headerBackTitle ?? label}
                  tintColor={tintColor}
                  onPress={navigation.goBack}
                />
              )
            : headerLeft
      }
      headerTransparent={headerTransparent}
    />
  );
}, sameHeader);

/** Equal props: the same route and back link, and options equal value by value (styles one level down). */
export function sameHeader(before: NativeStackHeaderProps, after: NativeStackHeaderProps): boolean {
  return (
    before.route === after.route &&
    before.navigation === after.navigation &&
    before.back?.title === after.back?.title &&
    before.back?.href === after.back?.href &&
    (before.back === undefined) === (after.back === undefined) &&
    sameEntries(before.options, after.options, sameValue)
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (isPlainObject(a) && isPlainObject(b) && sameEntries(a, b, Object.is));
}

function sameEntries(a: object, b: object, same: (x: unknown, y: unknown) => boolean): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}
