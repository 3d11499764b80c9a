import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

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
  const title = useFocusOnOpen(navigation, route.key);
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
      headerTitle={typeof rest.headerTitle === 'function' ? rest.headerTitle : title}
      // The title gives way to the buttons at its right, ending in an ellipsis before them.
      headerTitleContainerStyle={styles.title}
      headerRightContainerStyle={styles.right}
    />
  );
}, sameHeader);

type TitleProps = ComponentProps<typeof HeaderTitle>;
type Focusable = { focus(options?: { preventScroll?: boolean }): void; contains?(node: unknown): boolean };

/**
 * The header's title, which takes the focus as its screen opens, so that a keyboard or a screen
 * reader starts at the top of the new screen rather than on a button of the screen it left.
 * Not while the focus is on a tab (the tab bar keeps it, as a tab list does), nor as a stack's
 * first screen first appears (the app's start, a tab opened for the first time).
 */
function useFocusOnOpen(navigation: NativeStackHeaderProps['navigation'], routeKey: string) {
  const element = useRef<Focusable | null>(null);
  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (typeof document === 'undefined' || !element.current) return;
      if (document.activeElement?.closest('[role="tablist"]')) return;
      if (!left && navigation.getState().routes[0]?.key === routeKey) return;
      element.current.focus({ preventScroll: true });
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, routeKey]);
  return useCallback(
    (props: TitleProps) => (
      <HeaderTitle {...props} {...({ ref: element, tabIndex: -1 } as Partial<TitleProps>)} />
    ),
    [],
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1 },
  right: { flexBasis: 'auto', flexShrink: 0 },
});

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
