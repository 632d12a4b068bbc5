import Toast from 'react-native-toast-message';

/** One toast at a time: a new answer replaces the last one's text. */
export function showBoxToast(text: string, type: 'success' | 'error' = 'error'): void {
  Toast.hide();
  Toast.show({ type, text1: text });
}
