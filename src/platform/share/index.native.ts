// The file-based API: its typings hold for the phone, where this file runs.
import { cacheDirectory, deleteAsync, downloadAsync, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { Share } from 'react-native';

import { isIos } from '#/platform/device';
import { parseDataUrl } from '#/platform/share/parseDataUrl';
import type { ShareService } from '#/platform/share/types';

const extensionOf = (mimeType: string) => (mimeType.split('/')[1] ?? 'bin').replace('jpeg', 'jpg');

export const downloadBase64: ShareService['downloadBase64'] = async (url) => {
  if (!cacheDirectory) return { ok: false, error: 'failed' };
  const target = `${cacheDirectory}orvane-download`;
  try {
    const download = await downloadAsync(url, target);
    if (download.status < 200 || download.status >= 300) return { ok: false, error: 'failed' };
    const base64 = await readAsStringAsync(download.uri, { encoding: 'base64' });
    return base64 ? { ok: true, base64 } : { ok: false, error: 'empty' };
  } catch {
    return { ok: false, error: 'failed' };
  } finally {
    // A leftover in the cache folder is harmless.
    await deleteAsync(target, { idempotent: true }).catch(() => undefined);
  }
};

export const shareContent: ShareService['shareContent'] = async ({ url, title, message }) => {
  try {
    // iOS's sheet takes the picture as a file beside the text; Android's carries only the text.
    const picture = isIos ? parseDataUrl(url) : undefined;
    let fileUri: string | undefined;
    if (picture && cacheDirectory) {
      fileUri = `${cacheDirectory}orvane-share.${extensionOf(picture.mimeType)}`;
      await writeAsStringAsync(fileUri, picture.base64, { encoding: 'base64' });
    }
    const result = await Share.share(fileUri ? { url: fileUri, title, message } : { title, message }, {
      dialogTitle: title,
      subject: title,
    });
    return result.action === Share.dismissedAction ? { ok: false, error: 'dismissed' } : { ok: true };
  } catch {
    return { ok: false, error: 'failed' };
  }
};
