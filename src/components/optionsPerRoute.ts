import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A screen's options read from its route, made once per route: the same options give the same
 * header, which is then not drawn again on every change to the stack (navigation/StackHeader.tsx).
 * A route given new params is a new route object, so its options are made afresh.
 */
export function optionsPerRoute<Route extends object>(
  make: (route: Route) => NativeStackNavigationOptions,
): (props: { route: Route }) => NativeStackNavigationOptions {
  const made = new WeakMap<Route, NativeStackNavigationOptions>();
  return ({ route }) => {
    let options = made.get(route);
    if (options === undefined) {
      options = make(route);
      made.set(route, options);
    }
    return options;
  };
}
