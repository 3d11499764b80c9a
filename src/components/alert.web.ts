import type { Satisfies } from '../platform/pairs';
import type { AlertModule } from './alertTypes';

// react-native-web's Alert does nothing, so the browser's own dialog says it.
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}

/** The browser's own OK/Cancel dialog: OK takes the step. */
export function confirmAlert(title: string, _action: string): Promise<boolean> {
  return Promise.resolve(window.confirm(title));
}

export type WebSide = Satisfies<AlertModule, typeof import('./alert.web')>;
