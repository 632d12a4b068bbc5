/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';
import { qrVideo } from 'test/qrPixels';

import { findChromium } from '../../../e2e/browser';

// The browser QR view in real Chromium: its fake camera plays a still of a
// real QR code, so the stream, the canvas and the decoder all run for real.
const root = resolve(__dirname, '../../..');
/**
 * Nothing has to listen here, since the route in launch answers every request under this address.
 * A loopback host matters: Chromium offers navigator.mediaDevices there even over plain http.
 */
const PAGE = 'http://127.0.0.1:9/';
const URI = 'wc:7f6e504bfad60b485450578e05678ed3e8e8c4751d3c6160be17160d63ec90f9@2?relay-protocol=irn&symKey=587d5484ce2a2a6ee3ba1962fdd7e8588e06200c46823bd18fbd67def96ad303';
const HTML = '<!doctype html><html><body><div id="root"></div><ol id="reads"></ol><script src="view.js"></script></body></html>';

const work = mkdtempSync(join(tmpdir(), 'qr-view-'));
let script: string;
const browsers: Browser[] = [];

const launch = async (camera: boolean) => {
  // The fake camera plays qr.y4m, so beforeAll has to write that file before the first launch.
  // Without these flags the browser is left with no fake device, which is the case the second test
  // needs.
  const fakeCamera = camera ? ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(work, 'qr.y4m')}`] : [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--no-first-run', ...fakeCamera, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  // Noted right after launch, so afterAll closes the browser even when a later step here throws.
  browsers.push(browser);
  const context = await browser.newContext();
  // Granted up front, because nobody can answer a permission prompt in a headless browser.
  if (camera) await context.grantPermissions(['camera'], { origin: PAGE });
  // Kept so the test can see the camera stop. A plain script: the test's own
  // code is transformed for Node and would not run in the page as written.
  await context.addInitScript(`
    window.opened = [];
    const media = navigator.mediaDevices;
    if (media) {
      const open = media.getUserMedia.bind(media);
      media.getUserMedia = (constraints) => open(constraints).then((stream) => (window.opened.push(stream), stream));
    }
  `);
  // Has to be in place before goto, or the first request would go to the network. The page's own
  // script request ends in view.js and gets the bundle; any other request gets the HTML.
  await context.route(`${PAGE}**`, (route) =>
    route.request().url().endsWith('view.js')
      ? route.fulfill({ contentType: 'text/javascript', body: script })
      : route.fulfill({ contentType: 'text/html', body: HTML }),
  );
  const page = await context.newPage();
  await page.goto(PAGE);
  return page;
};

beforeAll(async () => {
  writeFileSync(join(work, 'qr.y4m'), qrVideo(URI));
  // Bundled in memory: with write off, the script comes back in outputFiles. The .web extensions
  // are listed first so that an import of a platform folder picks its browser variant.
  const bundled = await build({
    entryPoints: [join(root, 'test/qrScannerPage.tsx')],
    absWorkingDir: root,
    tsconfig: join(root, 'tsconfig.json'),
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'silent',
  });
  script = bundled.outputFiles[0]!.text;
}, 30_000);

afterAll(async () => {
  // The browsers go first, as the fake camera plays its file from the folder removed next.
  await Promise.all(browsers.map((browser) => browser.close()));
  rmSync(work, { recursive: true, force: true });
});

describe('the browser QR view in Chromium', () => {
  it('shows the camera, reads the code in view, and stops the camera when it goes', async () => {
    const page = await launch(true);
    await page.getByLabel('Camera').waitFor();
    await page.locator('#reads li').first().waitFor();
    await expect(page.locator('#reads li').first().textContent()).resolves.toBe(URI);

    await page.evaluate(() => (window as unknown as { unmountView(): void }).unmountView());
    await expect(page.getByLabel('Camera').count()).resolves.toBe(0);
    // A track reads "live" until it is stopped. One "ended" entry therefore shows that the view
    // opened the camera once, with a single video track, and released it on unmount.
    const states = await page.evaluate(() =>
      (window as unknown as { opened: MediaStream[] }).opened.flatMap((stream) => stream.getTracks().map((track) => track.readyState)),
    );
    expect(states).toEqual(['ended']);
  }, 30_000);

  it('draws nothing where the browser has no camera', async () => {
    const page = await launch(false);
    // The view asked and was refused before the page settles: nothing under the root.
    await page.waitForFunction(() => (window as unknown as { opened: MediaStream[] }).opened !== undefined);
    // The page's own request fails with NotFoundError, which tells a missing device from a refused
    // permission, so the empty root below is down to the former.
    const asked = page.evaluate(() => navigator.mediaDevices.getUserMedia({ video: true }).then(() => 'camera', (error: Error) => error.name));
    await expect(asked).resolves.toBe('NotFoundError');
    await expect(page.locator('#root').innerHTML()).resolves.toBe('');
    await expect(page.getByLabel('Camera').count()).resolves.toBe(0);
  }, 30_000);
});
