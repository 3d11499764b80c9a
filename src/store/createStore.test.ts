import { act, renderHook } from '@testing-library/react-native';

import { createStore, useStore } from './createStore';

describe('createStore', () => {
  it('tells each listener of a change, once, and none of a change to the same value', () => {
    const store = createStore({ count: 0 });
    const heard: number[] = [];
    const stop = store.subscribe(() => heard.push(store.getState().count));
    store.setState((s) => ({ count: s.count + 1 }));
    store.setState((s) => s);
    store.setState({ count: 5 });
    stop();
    store.setState({ count: 9 });
    expect(heard).toEqual([1, 5]);
    expect(store.getState()).toEqual({ count: 9 });
  });

  it('lets a listener unsubscribe another while being told, and still tells that one this round', () => {
    const store = createStore(0);
    const heard: string[] = [];
    let stopB = () => {};
    store.subscribe(() => {
      heard.push('a');
      stopB();
    });
    stopB = store.subscribe(() => heard.push('b'));
    store.setState(1);
    store.setState(2);
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  it('draws a hook again only when the part it selects changes', () => {
    const store = createStore({ shown: 'a', other: 0 });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStore(store, (s) => s.shown);
    });
    expect(result.current).toBe('a');
    const before = renders;
    act(() => store.setState((s) => ({ ...s, other: 1 })));
    expect(renders).toBe(before);
    act(() => store.setState((s) => ({ ...s, shown: 'b' })));
    expect(result.current).toBe('b');
  });
});
