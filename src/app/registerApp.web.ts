import { registerRootComponent } from 'expo';

import type { Satisfies } from '../platform/pairs';
import type { RegisterAppModule } from './registerAppTypes';

/** Draws the app at once: the browser's storage has already given the first list's stored rows. */
export function registerApp(App: Parameters<RegisterAppModule['registerApp']>[0]): void {
  registerRootComponent(App);
}

export type WebSide = Satisfies<RegisterAppModule, typeof import('./registerApp.web')>;
