import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `start` once, when the screen first appears: at once if it is mounted in view, else at its
 * first focus. A tab drawn ahead while the app was idle is mounted out of sight, and its list is
 * asked for when the user opens it, not minutes before.
 */
export function useWhenFirstShown(start: () => void) {
  const navigation = useNavigation();
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (navigation.isFocused()) {
      latest.current();
      return;
    }
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      latest.current();
    });
    return unsubscribe;
  }, [navigation]);
}
