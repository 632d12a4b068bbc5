// The small HTML pages the back end serves at the links of its mails.
import type { Response } from 'express';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** `body` is HTML; the title is escaped. */
export const htmlPage = (res: Response, status: number, title: string, body: string) =>
  res
    .status(status)
    .type('html')
    .send(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>${body}`,
    );

export const expiredLinkPage = (res: Response, what = 'link') =>
  htmlPage(res, 410, 'Link expired', `<p>This ${escapeHtml(what)} is no longer valid. Ask for a new one in the app.</p>`);
