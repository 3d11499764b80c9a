import { registerRootComponent } from 'expo';

import type { Satisfies } from '../platform/pairs';
import type { RegisterAppModule } from './registerAppTypes';

/** Draws the app once `ready` settles; the page shows the app's mark until then. */
export function registerApp(
  App: Parameters<RegisterAppModule['registerApp']>[0],
  ready: Promise<void>,
): void {
  const register = () => registerRootComponent(App);
  void ready.then(register, register);
}

export type WebSide = Satisfies<RegisterAppModule, typeof import('./registerApp.web')>;
