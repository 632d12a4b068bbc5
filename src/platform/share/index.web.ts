import { setStringAsync } from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { parseDataUrl } from '#/platform/share/parseDataUrl';
import type { ShareService } from '#/platform/share/types';

const COPIED = 'Copied to the clipboard';

export const downloadBase64: ShareService['downloadBase64'] = async (url) => {
  try {
    const response = await fetch(url);
    if (!response.ok) return { ok: false, error: 'failed' };
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) return { ok: false, error: 'empty' };
    // btoa wants a binary string; built in slices so a large picture does not overflow the call stack.
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { ok: true, base64: btoa(binary) };
  } catch {
    return { ok: false, error: 'failed' };
  }
};

function pictureFile(url: string): File | undefined {
  const picture = parseDataUrl(url);
  if (!picture) return undefined;
  const binary = atob(picture.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const extension = picture.mimeType.split('/')[1] ?? 'bin';
  return new File([bytes], `invite.${extension}`, { type: picture.mimeType });
}

export const shareContent: ShareService['shareContent'] = async ({ url, title, message }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      const file = pictureFile(url);
      const withPicture = file ? { title, text: message, files: [file] } : undefined;
      // Some browsers share texts but not files.
      const data = withPicture && navigator.canShare?.(withPicture) ? withPicture : { title, text: message };
      await navigator.share(data);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed' };
    }
  }
  // No share sheet in this browser: the text goes to the clipboard for the user to paste.
  try {
    await setStringAsync(message);
    Toast.show({ type: 'success', text1: COPIED });
    return { ok: true };
  } catch {
    return { ok: false, error: 'failed' };
  }
};
