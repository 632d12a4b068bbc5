// A browser asks the user before a page may read the clipboard, and offers it
// only on secure origins; a refusal reads as empty.
import type { Clipboard } from '#/platform/clipboard/types';

const browserClipboard = (): globalThis.Clipboard | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.clipboard;

export const copyToClipboard: Clipboard['copyToClipboard'] = async (text) => {
  try {
    const clipboard = browserClipboard();
    if (!clipboard) return { ok: false, error: 'failed' };
    await clipboard.writeText(text);
    return { ok: true };
  } catch {
    return { ok: false, error: 'failed' };
  }
};

export const readClipboard: Clipboard['readClipboard'] = async () => {
  try {
    return (await browserClipboard()?.readText()) ?? '';
  } catch {
    return '';
  }
};
