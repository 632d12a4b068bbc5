// Two tabs of the app in one browser share the stored wallet file: a write in
// one never drops the rows the other added, and each shows what the other added.
import { fundedAccount } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { importByKey } from './flows/importWallet';
import { signInWithPassword } from './flows/signIn';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { WalletDashboardPage } from './pages/WalletDashboardPage';
import { WalletOnboardingPage } from './pages/WalletOnboardingPage';
import { SwitchWalletPage } from './pages/WalletSettingsPages';
import { readWalletFile } from './walletDatabase';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '602714';
const FIRST = fundedAccount(0);
const SECOND = fundedAccount(1);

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
});
