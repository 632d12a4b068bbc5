// The system clipboard, for plain text.
export type ClipboardWrite = { ok: true } | { ok: false; error: 'failed' };

export interface Clipboard {
  copyToClipboard(text: string): Promise<ClipboardWrite>;
  /** The clipboard's text; the empty text when it holds none or may not be read. */
  readClipboard(): Promise<string>;
}
