/*
 * Pins down which values count as web page addresses: absolute http(s) ones in either letter case,
 * and nothing else.
 */
import { isWebPageUrl } from '#/platform/webView/webAddress';

// The last rows matter because the function accepts unknown input: a relative path, undefined or a
// number must give false and not throw.
it.each([
  ['https://buy.example.com/?apiKey=pk&signature=a%2Bb%3D', true],
  ['http://127.0.0.1:5250/buy?apiKey=pk', true],
  ['HTTPS://EXAMPLE.COM/', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///data/data/app/keys.db', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['ftp://example.com/file', false],
  ['about:blank', false],
  ['/buy?apiKey=pk', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%s → %s', (url, expected) => {
  expect(isWebPageUrl(url)).toBe(expected);
});
