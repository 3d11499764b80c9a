import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, when the screen first appears: at once if it is mounted in view, else at its
 * first focus. A tab drawn ahead while the app was idle is mounted out of sight, and its list is
 * asked for when the user opens it, not minutes before. Nothing runs unless `enabled`.
 */
export function useWhenFirstShown(start: () => void, enabled = true) {
  const navigation = useNavigation();
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (!enabled) return;
    if (navigation.isFocused()) {
      latest.current();
      return;
    }
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      // After the frame that shows the screen: the tap that opened it is answered first, and the
      // start (a request, its spinner) costs that frame nothing.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => latest.current(), 0);
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigation, enabled]);
}
