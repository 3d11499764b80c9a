import { Alert } from 'react-native';

import type { Satisfies } from '../platform/pairs';
import type { AlertModule } from './alertTypes';

/** A modal message with an OK button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/**
 * Asks before a step the user cannot take back: "Cancel" and the step's own button. Resolves
 * true only when the user chose the step.
 */
export function confirmAlert(title: string, action: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: action, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export type PhoneSide = Satisfies<AlertModule, typeof import('./alert')>;
