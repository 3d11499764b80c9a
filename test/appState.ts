import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * The phone's app state, steered by the test: the app starts in front, and `moveTo` sends it to
 * the background or brings it back as Android would, telling every listener.
 */
export function phoneAppState() {
  const listeners = new Set<Listener>();
  AppState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    /**
     * `before` and `after` run in the same update as the change, as native events that come with
     * it (Android hands the app a notification tap just before it resumes).
     */
    moveTo(state: AppStateStatus, { before, after }: { before?: () => void; after?: () => void } = {}) {
      act(() => {
        before?.();
        AppState.currentState = state;
        listeners.forEach((listener) => listener(state));
        after?.();
      });
    },
  };
}
