/** What both sides of alert offer: React Native's alerts, or the browser's own dialogs. */
export type AlertModule = {
  /** A modal message with an OK button. */
  showAlert(title: string, message?: string): void;
  /** Asks before a step the user cannot take back; resolves true only when the user chose it. */
  confirmAlert(title: string, action: string): Promise<boolean>;
};
