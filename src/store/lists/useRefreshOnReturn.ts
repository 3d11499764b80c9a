import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { onAppReturn } from './appReturns';

/** An answer younger than this is current enough for a user who has just come back. */
export const STALE_AFTER_MS = 60_000;

type Freshness = { loading: boolean; answeredAt?: number };

/**
 * Fetches a list again when the user comes back to it: when the app returns to the front while
 * the list is on screen, or, with `onNotification`, when a tap on a notification opens it. Only
 * a last answer older than a minute is fetched again, once. Nothing runs while the app is in the
 * background: the check is made as it returns, never on a timer.
 */
export function useRefreshOnReturn(
  refresh: () => void,
  { loading, answeredAt }: Freshness,
  { onNotification = false }: { onNotification?: boolean } = {},
) {
  const navigation = useNavigation();
  const latest = useRef({ refresh, loading, answeredAt, onNotification });
  // A return and a notification tap come together; the second must not ask again.
  const askedAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    latest.current = { refresh, loading, answeredAt, onNotification };
  });

  useEffect(
    () =>
      onAppReturn((reason) => {
        const now = latest.current;
        // Asked of the navigator, not the last drawing, which may be a moment behind it.
        const wanted = reason === 'foreground' ? navigation.isFocused() : now.onNotification;
        if (!wanted || now.loading) return;
        const answered = now.answeredAt ?? -Infinity;
        if (askedAt.current !== undefined && answered < askedAt.current) return;
        if (Date.now() - answered <= STALE_AFTER_MS) return;
        askedAt.current = Date.now();
        now.refresh();
      }),
    [navigation],
  );
}
