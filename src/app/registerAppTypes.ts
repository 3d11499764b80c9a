import type { ComponentType } from 'react';

/** What both sides of registerApp offer: the app's root, drawn once its first screen can be. */
export type RegisterAppModule = {
  registerApp(App: ComponentType, ready: Promise<void>): void;
};
