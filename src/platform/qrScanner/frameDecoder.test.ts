import { qrPixels } from 'test/qrPixels';

import { loadFrameDecoder, scriptDecoder } from '#/platform/qrScanner/frameDecoder';

const URI =
  'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303&expiryTimestamp=1735689900';

describe('reading a QR code out of a camera frame', () => {
  it.each([
    ['a pairing URI', URI],
    ['plain text', 'Hello Orvane'],
    ['an address', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'],
  ])('gives back %s drawn as a QR code', async (_name, text) => {
    const decode = await scriptDecoder();
    await expect(decode(qrPixels(text))).resolves.toBe(text);
  });

  it('gives nothing for a frame without a code', async () => {
    const decode = await scriptDecoder();
    const blank = { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 };
    await expect(decode(blank)).resolves.toBeUndefined();
  });

  it('falls back to the script decoder where the browser has no detector', async () => {
    const decode = await loadFrameDecoder();
    await expect(decode(qrPixels('wc:fallback@2'))).resolves.toBe('wc:fallback@2');
  });
});
