import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { ErrorScreen } from '../../components/ErrorScreen';
import type { AheadStep } from './aheadWhenIdle';

/** A screen fetched when first needed; `fetchAhead` fetches it before that, and never rejects. */
export type LazyScreen<P extends object> = ComponentType<P> & { fetchAhead: AheadStep };

/**
 * A screen whose code is fetched when it is first opened, or ahead of that by `fetchAhead`. The web
 * build puts each such import in a file of its own, so the first screen waits for none of them to
 * be parsed. A spinner stands in while the code comes; a failed fetch (a bad moment on the
 * connection) offers "Try again", which fetches it afresh. Once in, the screen draws at once on
 * every later opening.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // One fetch at a time, shared by a fetch ahead and an opening; a failed one is forgotten, so the
  // next asks again.
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const { colors } = useAppTheme();
    const navigation = useNavigation();
    const [Screen, setScreen] = useState(() => loaded);
    // A failure out of sight (in a tab drawn ahead) is not shown: the code is asked for again as
    // the screen appears, so the user meets no failure from before they came.
    const [failed, setFailed] = useState<'shown' | 'out of sight' | false>(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (failed !== 'out of sight') return;
      const askAgain = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      if (navigation.isFocused()) askAgain();
      else return navigation.addListener('focus', askAgain);
    }, [failed, navigation]);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchCode().then(
        (component) => {
          loaded = component;
          if (live) setScreen(() => component);
        },
        (failure: unknown) => {
          console.warn('A screen could not be loaded', String(failure));
          if (live) setFailed(navigation.isFocused() ? 'shown' : 'out of sight');
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt, navigation]);

    if (Screen) return <Screen {...props} />;
    if (failed === 'shown') {
      return (
        <ErrorScreen
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  LazyScreen.fetchAhead = () =>
    fetchCode().then(
      () => undefined,
      // Harmless: opening the screen fetches it again, and offers "Try again" if that fails too.
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
