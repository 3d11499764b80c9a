// react-native-web's Alert does nothing, so the browser's own dialog says it.
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
