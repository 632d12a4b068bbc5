// Sharing a picture with a text through the platform's share sheet.

/** A picture as a data URL ("data:image/jpeg;base64,…"), the sheet's title and the text sent with it. */
export interface ShareContent {
  url: string;
  title: string;
  message: string;
}

export type DownloadResult = { ok: true; base64: string } | { ok: false; error: 'failed' | 'empty' };

/** `ok` once the sheet was used (in a browser without one: once the text was copied). */
export type ShareResult = { ok: true } | { ok: false; error: 'dismissed' | 'failed' };

export interface ShareService {
  /** The file at the URL as base64 text. */
  downloadBase64(url: string): Promise<DownloadResult>;
  /** Opens the share sheet; resolves when it is closed. */
  shareContent(content: ShareContent): Promise<ShareResult>;
}
