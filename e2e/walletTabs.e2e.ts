// Two tabs of the app in one browser share the stored wallet file: a write in
// one never drops the rows the other added, and each shows what the other added.
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { importByKey, signInAndImportKey } from './flows/importWallet';
import { signInWithPassword } from './flows/signIn';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { WalletDashboardPage } from './pages/WalletDashboardPage';
import { WalletOnboardingPage } from './pages/WalletOnboardingPage';
import { SwitchWalletPage, WalletSettingPage } from './pages/WalletSettingsPages';
import { readWalletFile } from './walletDatabase';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '602714';
const FIRST = fundedAccount(0);
const SECOND = fundedAccount(1);

const originOf = (url: string) => new URL(url).origin;
const MARKET = new Set([originOf(settings.marketData.freeUrl), originOf(settings.marketData.proUrl)]);
const ETHEREUM_NODE = originOf(settings.rpc.ethereum);

/** Counts the page's requests to the market data and to the Ethereum node from now on. */
function countOutsideCalls(page: Page) {
  const counts = { market: 0, node: 0 };
  const onRequest = (request: { url(): string }) => {
    const origin = originOf(request.url());
    if (MARKET.has(origin)) counts.market += 1;
    if (origin === ETHEREUM_NODE) counts.node += 1;
  };
  page.on('request', onRequest);
  return {
    counts,
    stop: () => void page.off('request', onRequest),
  };
}

/** Both tabs show the Ethereum coin and the DUSD row, so each has made its first refresh. */
async function settled(...pages: Page[]) {
  for (const page of pages) {
    const wallet = new WalletDashboardPage(page);
    await wallet.waitForShown();
    await wallet.nativeCoinRow.waitFor({ state: 'visible', timeout: 15_000 });
    await wallet.tokenRow('DUSD').first().waitFor({ state: 'visible', timeout: 15_000 });
  }
}

// Watching is the point here: the tabs are left alone for a while and what they ask for is counted.
const watchFor = (page: Page, ms: number) => page.waitForTimeout(ms);

describe('two tabs of the app', () => {
  it('keep both tabs’ wallets in the stored file, and each tab shows the other’s', async () => {
    const app = await browser.openApp();
    const first = app.page;
    await signInWithPassword(first, ALICE);
    await setPin(first, PIN);
    const firstOnboarding = new WalletOnboardingPage(first);
    await firstOnboarding.open();

    // The second tab opens on the same session and reads the (still empty) wallet file.
    const second = await app.context.newPage();
    await second.goto(appUrl());
    const pin = new PinPage(second);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await new WalletOnboardingPage(second).open();

    await firstOnboarding.haveWallet.click();
    await importByKey(first, FIRST.privateKey);
    await new WalletDashboardPage(first).waitForShown();

    // Without a reload or a tap, the second tab's Wallet tab follows.
    await new WalletDashboardPage(second).waitForShown();

    const secondSwitch = new SwitchWalletPage(second);
    await secondSwitch.open();
    await waitUntil(async () => (await secondSwitch.names()).join() === 'Account 1', { message: 'the first tab’s wallet listed' });
    await secondSwitch.importWallet.click();
    await importByKey(second, SECOND.privateKey);
    await new WalletDashboardPage(second).waitForShown();

    const stored = await waitUntil(
      async () => {
        const file = await readWalletFile(first);
        return file && file.wallets.length >= 2 ? file : undefined;
      },
      { message: 'two wallet rows stored' },
    );
    expect(stored.wallets.map((w) => w.walletAddress)).toEqual([FIRST.address, SECOND.address]);
    expect(stored.wallets.every((w) => w.privateKey !== '')).toBe(true);

    const firstSwitch = new SwitchWalletPage(first);
    await firstSwitch.open();
    await waitUntil(async () => (await firstSwitch.names()).join() === 'Account 1,Account 2', {
      message: 'the second tab’s wallet listed in the first',
    });
  });

  it('stay quiet side by side: neither calls the market data or the node again and again, and a rename in one shows in the other', async () => {
    const app = await browser.openApp();
    const first = app.page;
    await signInAndImportKey(first, { account: ALICE, pin: PIN, privateKey: FIRST.privateKey });
    const second = await app.context.newPage();
    await second.goto(appUrl());
    const pin = new PinPage(second);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await new WalletOnboardingPage(second).tab.click();
    await settled(first, second);

    const watched = [countOutsideCalls(first), countOutsideCalls(second)];
    await watchFor(first, 15_000);
    watched.forEach((w) => w.stop());
    // A refresh that was under way when the count began may still land; a storm would be hundreds.
    for (const { counts } of watched) {
      expect(counts.market).toBeLessThanOrEqual(4);
      expect(counts.node).toBeLessThanOrEqual(4);
    }

    // The rename is written in the first tab; the second reads the file again and lists the new name.
    const afterRename = countOutsideCalls(second);
    const switchFirst = new SwitchWalletPage(first);
    await switchFirst.open();
    await switchFirst.gear('Account 1').click();
    const settingsPage = new WalletSettingPage(first);
    await settingsPage.waitForShown();
    await settingsPage.rename('Main');
    const switchSecond = new SwitchWalletPage(second);
    await switchSecond.open();
    await waitUntil(async () => (await switchSecond.names()).join() === 'Main', { message: 'the new name listed in the second tab' });
    await watchFor(second, 5_000);
    afterRename.stop();
    expect(afterRename.counts.market).toBeLessThanOrEqual(4);
    expect(afterRename.counts.node).toBeLessThanOrEqual(4);
  });
});
