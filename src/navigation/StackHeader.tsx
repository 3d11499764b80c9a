import {
  getDefaultHeaderHeight,
  getHeaderTitle,
  HeaderBackButton,
  HeaderBackground,
  HeaderShownContext,
  HeaderTitle,
} from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo, use, useCallback, useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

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
  const { colors } = useTheme();
  const { headerLeft, headerBackTitle, headerRight, headerTintColor, headerTitle } = options;
  const tintColor = headerTintColor ?? colors.text;
  const canGoBack = back !== undefined;
  const label = headerBackTitle ?? back?.title;
  const displayMode = options.headerBackButtonDisplayMode;
  let left: ReactNode = null;
  if (typeof headerLeft === 'function') {
    left = headerLeft({ tintColor, canGoBack, label, href: back?.href });
  } else if (headerLeft === undefined && back !== undefined) {
    left = (
      <HeaderBackButton
        tintColor={tintColor}
        label={label}
        href={back.href}
        displayMode={displayMode}
        onPress={navigation.goBack}
      />
    );
  }
  return (
    <HeaderBar
      background={headerBackgroundColor(options.headerStyle)}
      left={left}
      title={(typeof headerTitle === 'function' ? headerTitle : title)({
        children: getHeaderTitle(options, route.name),
        tintColor: headerTintColor,
        style: options.headerTitleStyle,
      })}
      right={headerRight ? headerRight({ tintColor, canGoBack }) : null}
    />
  );
}, sameHeader);

/** The header's colour, from a `headerStyle` given as a plain style. */
function headerBackgroundColor(style: NativeStackHeaderProps['options']['headerStyle']): string | undefined {
  const color = (StyleSheet.flatten(style) as { backgroundColor?: unknown } | undefined)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

type HeaderBarProps = { background?: string; left: ReactNode; title: ReactNode; right: ReactNode };

/**
 * The header as React Navigation's `Header` draws it on the web (its height, background, inset
 * and the places of its buttons and title), without that header's frame size: a stack below the
 * tab bar measures a frame other than the window's, and the header, made to the window's, was
 * drawn again before the app's first frame was shown, with every effect of that frame run first.
 */
function HeaderBar({ background, left, title, right }: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const { width } = frame;
  // As that header keeps its title clear of the buttons at either side.
  const maxWidth = width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right);
  // Below a header that is shown, the status bar's inset is that header's.
  const top = use(HeaderShownContext) ? 0 : insets.top;
  return (
    <View pointerEvents="box-none" style={{ height: getDefaultHeaderHeight(frame, false, top) }}>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <HeaderBackground style={background === undefined ? undefined : { backgroundColor: background }} />
      </View>
      <View pointerEvents="none" style={{ height: top }} />
      <View pointerEvents="box-none" style={styles.content}>
        <View pointerEvents="box-none" style={[styles.start, { marginStart: insets.left }]}>
          {left}
        </View>
        <View
          pointerEvents="box-none"
          style={[styles.title, { maxWidth }, left ? styles.titleAfterBack : styles.titleAlone]}
        >
          {title}
        </View>
        <View pointerEvents="box-none" style={[styles.end, { marginEnd: insets.right }]}>
          {right}
        </View>
      </View>
    </View>
  );
}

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
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  // The title gives way to the buttons at its right, ending in an ellipsis before them.
  title: { justifyContent: 'center', flexShrink: 1 },
  titleAfterBack: { marginStart: 4 },
  titleAlone: { marginHorizontal: 16 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexShrink: 0 },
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
