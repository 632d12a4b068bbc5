/*
 * Tests what happens to wallets once they exist: renaming, switching, deleting, exporting the
 * private key behind the PIN, and keeping two accounts apart on one browser. Each test starts from
 * twoWallets, which signs in and imports two funded accounts in a fixed order, so "Account 1" is
 * FIRST and "Account 2" is SECOND. Steps are made through the pages, while walletsStored polls the
 * database file to confirm what was committed. Names on screen and names in the file differ,
 * because the list adds a number.
 */
import type { Page } from 'playwright-core';

import { fundedAccount } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { importByKey, signInAndImportKey } from './flows/importWallet';
import { signInWithPassword } from './flows/signIn';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { WalletDashboardPage } from './pages/WalletDashboardPage';
import { WalletOnboardingPage } from './pages/WalletOnboardingPage';
import { SecretExportPages, SwitchWalletPage, WalletSettingPage } from './pages/WalletSettingsPages';
import { readWalletFile, type StoredWallet } from './walletDatabase';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024' };
const PIN = '371904';
const FIRST = fundedAccount(0);
const SECOND = fundedAccount(1);

/** Signs in, sets the PIN and imports two funded accounts by key; ends on the Wallet tab. */
async function twoWallets(page: Page) {
  // FIRST goes in before SECOND, and the tests rely on that order for both the displayed numbers
  // and the row positions.
  await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FIRST.privateKey });
  const switchPage = new SwitchWalletPage(page);
  await switchPage.open();
  await switchPage.importWallet.click();
  await importByKey(page, SECOND.privateKey);
  // Waits for the commit, so a test does not begin while the second row is still missing.
  await walletsStored(page, (w) => w.length === 2, 'two wallet rows');
}

/**
 * Returns the rows that passed the check, in walletId order, so callers can assert on the same
 * snapshot. A missing file or a failed check gives undefined and the wait goes on.
 */
const walletsStored = (page: Page, check: (wallets: StoredWallet[]) => boolean, message: string) =>
  waitUntil(
    async () => {
      const file = await readWalletFile(page);
      return file && check(file.wallets) ? file.wallets : undefined;
    },
    { message },
  );

/**
 * Returns a list so that joining it exposes a wrong number of selected rows: none gives an empty
 * string and two give "A,B", neither of which equals a single address.
 */
const selectedAddresses = (wallets: StoredWallet[]) => wallets.filter((w) => w.selected === 1).map((w) => w.walletAddress);

describe('wallet settings', () => {
  it('renames, switches and deletes wallets; the first remaining one becomes selected', async () => {
    const { page } = await browser.openApp();
    await twoWallets(page);
    const switchPage = new SwitchWalletPage(page);
    const settingsPage = new WalletSettingPage(page);

    await new WalletDashboardPage(page).waitForShown();
    await switchPage.open();
    await waitUntil(async () => (await switchPage.names()).join() === 'Account 1,Account 2', { message: 'two numbered rows' });

    // The gear selects the wallet before its settings open.
    await switchPage.gear('Account 1').click();
    await settingsPage.waitForShown();
    await walletsStored(page, (w) => selectedAddresses(w).join() === FIRST.address, 'the first wallet selected');
    await settingsPage.rename('Main');
    // Both rows are stored as plain "Account" before this. The number belongs to the list, which
    // is why the second still shows as "Account 2" after the first is renamed.
    await walletsStored(page, (w) => w.map((x) => x.name).join() === 'Main,Account', 'the new name stored');
    // A click needs exactly one match, so Back buttons that are in the page but not visible are
    // filtered out.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await waitUntil(async () => (await switchPage.names()).join() === 'Main,Account 2', { message: 'the new name listed' });

    // Tapping the row does not switch yet; the sheet's own button completes it.
    await switchPage.row('Account 2').click();
    await switchPage.switchInSheet.click();
    await new WalletDashboardPage(page).waitForShown();
    await walletsStored(page, (w) => selectedAddresses(w).join() === SECOND.address, 'the second wallet selected');

    await switchPage.open();
    await switchPage.gear('Account 2').click();
    await settingsPage.waitForShown();
    // The gear has made this wallet the selected one, so deleting it forces the selection to move.
    // The checks below expect it on the remaining wallet.
    await settingsPage.delete(PIN);
    await switchPage.waitForShown();
    await waitUntil(async () => (await switchPage.names()).join() === 'Main', { message: 'one row left' });
    const left = await walletsStored(page, (w) => w.length === 1, 'one wallet row');
    expect(selectedAddresses(left)).toEqual([FIRST.address]);
  });

  it('shows the private key only after the PIN, and forgets the PIN on leaving', async () => {
    const app = await browser.openApp();
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    await twoWallets(page);
    const switchPage = new SwitchWalletPage(page);
    const settingsPage = new WalletSettingPage(page);
    const exportPages = new SecretExportPages(page);

    await new WalletDashboardPage(page).waitForShown();
    await switchPage.open();
    await switchPage.gear('Account 2').click();
    await settingsPage.waitForShown();
    await settingsPage.menu('Private Key').click();

    await exportPages.pinField.fill('000000');
    await exportPages.confirm.click();
    await exportPages.toast('Wrong Pin!').waitFor({ state: 'visible', timeout: 15_000 });
    // count() does not wait, so it is read only after the toast shows that the wrong PIN has been
    // handled.
    expect(await exportPages.secret.count()).toBe(0);

    // fill replaces whatever the field holds, so the wrong PIN needs no clearing first.
    await exportPages.pinField.fill(PIN);
    await exportPages.confirm.click();
    // Looks for the second account's key in particular, which also shows that the gear opened the
    // settings of the right wallet.
    await exportPages.secret.filter({ hasText: SECOND.privateKey }).waitFor({ state: 'visible', timeout: 15_000 });
    await exportPages.copy.click();
    await exportPages.toast('Copied!').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SECOND.privateKey);

    // Going back must show the PIN field again and empty, so another look at the key needs the PIN
    // typed once more.
    await exportPages.back.click();
    await exportPages.pinField.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await exportPages.pinField.inputValue()).toBe('');
  });
});

describe('two accounts on one browser', () => {
  it('the next account sees none of the first one’s wallets, which stay stored and come back with it', async () => {
    const { page } = await browser.openApp();
    await twoWallets(page);
    // Snapshot of Alice's full rows, sealed phrase and key included, to compare after the other
    // account has used the browser.
    const before = await walletsStored(page, (w) => w.length === 2, 'two wallet rows');

    // "Login" from the PIN screen, then another account on the same browser.
    await page.reload();
    const pin = new PinPage(page);
    await pin.waitForShown();
    await pin.loginLink.click();
    // Carla imports the same key as Alice's first wallet on purpose of the count below: one
    // address is then stored once for each account, giving three rows and not two.
    await signInAndImportKey(page, { account: CARLA, pin: '556677', privateKey: FIRST.privateKey });
    const onboarding = new WalletOnboardingPage(page);
    const switchPage = new SwitchWalletPage(page);
    await switchPage.open();
    // Numbering starts again at 1 for this account, although the file already holds two other
    // rows.
    await waitUntil(async () => (await switchPage.names()).join() === 'Account 1', { message: 'only Carla’s own wallet listed' });
    // Rows are sorted by walletId, so Carla's newer row is expected last and the first two should
    // be Alice's.
    const after = await walletsStored(page, (w) => w.length === 3, 'three wallet rows');
    // Alice's rows, key and selection included, are as she left them.
    expect(after.slice(0, 2)).toEqual(before);

    await page.reload();
    await pin.waitForShown();
    await pin.loginLink.click();
    await signInWithPassword(page, ALICE);
    // This sign-in goes through setting the PIN again, and the same PIN is entered.
    await setPin(page, PIN);
    await onboarding.tab.click();
    // The dashboard appears without a new import, so the wallets come from the rows that stayed in
    // the file.
    await new WalletDashboardPage(page).waitForShown();
    await switchPage.open();
    await waitUntil(async () => (await switchPage.names()).join() === 'Account 1,Account 2', { message: 'Alice’s two wallets back' });
  });
});
