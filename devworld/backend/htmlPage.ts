// The small HTML pages the back end serves at the links of its mails.
import type { Response } from 'express';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// The app shows some of these pages in a web view over its own screen, in
// night mode too: a page paints its own light ground, as the sites it stands in for do.
export const PAGE_STYLE = '<style>html{background:#FFFFFF;color:#1A1A1A;font-family:sans-serif}body{margin:16px}</style>';

/** `body` is HTML; the title is escaped. */
export const htmlPage = (res: Response, status: number, title: string, body: string) =>
  res
    .status(status)
    .type('html')
    .send(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">${PAGE_STYLE}` +
        `<title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>${body}`,
    );

export const expiredLinkPage = (res: Response, what = 'link') =>
  htmlPage(res, 410, 'Link expired', `<p>This ${escapeHtml(what)} is no longer valid. Ask for a new one in the app.</p>`);
