// A toast host inside a sheet: while the sheet is open the newest host shows
// the toasts, so they stand above it rather than behind it.
import Toast from 'react-native-toast-message';

import { toastConfig } from '#/frame/ui/toastConfig';

export function SheetToast() {
  return <Toast config={toastConfig} position="top" topOffset={50} />;
}

/** Hides whatever toast shows, then shows `text` for `ms`. */
export function replaceToast(text: string, ms = 2000): void {
  Toast.hide();
  Toast.show({ type: 'error', text1: text, visibilityTime: ms });
}

export function addToast(text: string, ms: number): void {
  Toast.show({ type: 'error', text1: text, visibilityTime: ms });
}

export const hideToasts = () => Toast.hide();
