// The fiat on-ramp's widget page. It buys nothing: it lists the parameters
// of the address it was opened with and says whether the back end's
// signature over them checks out, the check the real widget makes first.
import { timingSafeEqual } from 'node:crypto';

import express from 'express';

import { settings } from '#/config/settings';

import { onRampSignature } from '../backend/routes/onramp';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

export type SignatureCheck = 'signature valid' | 'signature invalid' | 'no signature';

/**
 * Checks `signature` against the rest of the query as it was signed: the
 * back end appends it last to the address it was given.
 */
export function checkSignature(url: string): SignatureCheck {
  const search = new URL(url).search.replace(/^\?/, '');
  const parts = search === '' ? [] : search.split('&');
  const signed = parts.filter((part) => !part.startsWith('signature='));
  const given = parts.find((part) => part.startsWith('signature='));
  if (given === undefined) return 'no signature';
  let received: Buffer;
  try {
    received = Buffer.from(decodeURIComponent(given.slice('signature='.length)));
  } catch {
    return 'signature invalid';
  }
  const expected = Buffer.from(onRampSignature(`${url.split('?')[0]}?${signed.join('&')}`));
  return received.length === expected.length && timingSafeEqual(received, expected) ? 'signature valid' : 'signature invalid';
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function onRampPage(url: string): string {
  const check = checkSignature(url);
  const rows = [...new URL(url).searchParams]
    .map(([name, value]) => `<tr><th>${escape(name)}</th><td>${escape(value)}</td></tr>`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Buy crypto</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #0C194E; background: #fff; }
table { border-collapse: collapse; width: 100%; margin: 12px 0; }
th, td { text-align: left; padding: 6px; border-bottom: 1px solid #ddd; word-break: break-all; }
.valid { color: #1f8a3b; } .invalid { color: #E0410F; }
</style></head>
<body>
<h1>Buy crypto</h1>
<p>Devworld stand-in of the on-ramp widget: nothing can be bought here.</p>
<table aria-label="Parameters">${rows}</table>
<p id="check" class="${check === 'signature valid' ? 'valid' : 'invalid'}">${check}</p>
</body></html>`;
}

export async function startOnRamp(options: { host?: string; port?: number } = {}): Promise<StandInHandle> {
  const at = partsOf(settings.onRampWidgetUrl);
  const routes = express.Router();
  routes.get(at.path, (req, res) => {
    // The address as the app opened it: the one the signature was made over.
    const url = `${settings.onRampWidgetUrl}${req.originalUrl.slice(at.path.length)}`;
    res.set('Cache-Control', 'no-store');
    res.set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'");
    res.type('html').send(onRampPage(url));
  });
  return startStandIn({ name: 'on-ramp', host: options.host ?? at.host, ports: [options.port ?? at.port], setup: { routes } });
}
