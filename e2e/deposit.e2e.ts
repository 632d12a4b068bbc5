import type { BrowserContext } from 'playwright-core';

import { fundedAccount } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { DepositSheet } from './pages/WalletDashboardPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '305174';
/**
 * One account supplies both the imported private key and the address the tests expect, so the two
 * cannot drift apart.
 */
const FUNDED = fundedAccount(0);

const allowClipboard = (context: BrowserContext) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });

/** A share sheet in the page: it records what it was handed, and fails when told to. */
declare global {
  interface Window {
    __shared?: ShareData[];
  }
}
/**
 * Runs in the page from its source text, so it can use only its parameter and browser globals,
 * nothing from this module.
 */
const shareSheet = (fails: boolean) => {
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      // Recorded before the outcome is chosen, so a rejected call leaves its data here too.
      window.__shared!.push(data);
      return fails ? Promise.reject(new TypeError('Share sheet unavailable')) : Promise.resolve();
    },
  });
};

async function openDeposit(share?: 'works' | 'fails') {
  // 'fails' yields a script ending in `(true)` and 'works' one ending in `(false)`; with no
  // argument `navigator.share` stays as the browser has it.
  const app = await browser.openApp(share ? { initScripts: [`(${shareSheet.toString()})(${share === 'fails'})`] } : {});
  await allowClipboard(app.context);
  const wallet = await signInAndImportKey(app.page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
  await wallet.action('Deposit').click();
  const sheet = new DepositSheet(app.page);
  await sheet.title.waitFor({ state: 'visible', timeout: 10_000 });
  return { app, sheet };
}

/**
 * Reads inside the page, which relies on the permission `openDeposit` granted to the app's origin.
 */
const clipboard = (app: { page: import('playwright-core').Page }) => app.page.evaluate(() => navigator.clipboard.readText());

describe('the deposit sheet', () => {
  it('shows the address as a QR code and in full, and "Copy Address" puts it on the clipboard', async () => {
    const { app, sheet } = await openDeposit();
    await sheet.qrCode.waitFor({ state: 'visible' });
    await sheet.text('Orvane Deposit Address').waitFor({ state: 'visible' });
    await sheet.text(FUNDED.address).waitFor({ state: 'visible' });
    await sheet.button('Copy Address').click();
    await sheet.text('Copied!!').waitFor({ state: 'visible' });
    expect(await clipboard(app)).toBe(FUNDED.address);
    await sheet.text('Copied!!').waitFor({ state: 'hidden' });
    expect(app.pageErrors).toEqual([]);
  });

  it('hands the address alone to the share sheet', async () => {
    const { app, sheet } = await openDeposit('works');
    await sheet.button('Share').click();
    // The click can return before the page has called share, so the record is awaited before it is
    // compared.
    await app.page.waitForFunction(() => window.__shared?.length === 1);
    expect(await app.page.evaluate(() => window.__shared)).toEqual([{ title: 'My Orvane Wallet', text: FUNDED.address }]);
    expect(app.pageErrors).toEqual([]);
  });

  it('in a browser without a share sheet puts the address on the clipboard', async () => {
    const { app, sheet } = await openDeposit();
    await sheet.button('Share').click();
    await sheet.text('Copied to the clipboard').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await clipboard(app)).toBe(FUNDED.address);
    expect(app.pageErrors).toEqual([]);
  });

  it('says so when the share sheet fails', async () => {
    const { app, sheet } = await openDeposit('fails');
    // The box blocks the page until it is answered: answered here as it opens.
    const shown = new Promise<string>((resolve) => {
      // Registered before the click, because Playwright dismisses a dialog by itself when nobody
      // listens, and its message would be lost.
      app.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.dismiss();
      });
    });
    await sheet.button('Share').click();
    expect(await shown).toBe('The share sheet could not be opened.');
    // The sheet stays, to copy the address instead.
    await sheet.button('Copy Address').waitFor({ state: 'visible' });
    expect(app.pageErrors).toEqual([]);
  });
});
