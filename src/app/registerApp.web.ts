import { registerRootComponent } from 'expo';

import type { Satisfies } from '../platform/pairs';
import type { RegisterAppModule } from './registerAppTypes';

/**
 * Draws the app once `ready` settles, while the page goes on showing the app's mark. Held only at
 * the app's own address, whose first screen is the first list; any other draws at once.
 */
export function registerApp(
  App: Parameters<RegisterAppModule['registerApp']>[0],
  ready: Promise<void>,
): void {
  const register = () => registerRootComponent(App);
  if (window.location.pathname !== '/') register();
  else void ready.then(register, register);
}

export type WebSide = Satisfies<RegisterAppModule, typeof import('./registerApp.web')>;
