import type { AlertButton, AlertOptions } from './AlertButton';
import { alertDialogStore } from './alertDialogStore';

export type { AlertButton, AlertOptions } from './AlertButton';

// react-native-web's Alert.alert does nothing, so the browser shows the dialog in the page
// through AlertHost.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertDialogStore.open({ title, message, buttons, cancelable: options?.cancelable ?? false });
}
