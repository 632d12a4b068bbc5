/*
 * Reads and writes the phone's clipboard without ever rejecting: a failed write becomes an error
 * result, a failed read the empty text.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from '#/platform/clipboard/types';

export const copyToClipboard: Clipboard['copyToClipboard'] = async (text) => {
  try {
    await setStringAsync(text);
    return { ok: true };
  } catch {
    return { ok: false, error: 'failed' };
  }
};

export const readClipboard: Clipboard['readClipboard'] = async () => {
  try {
    return await getStringAsync();
  } catch {
    return '';
  }
};
