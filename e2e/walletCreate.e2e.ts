/*
 * Drives the app in a browser through both ways of getting a wallet: creating one from a new
 * phrase, and importing a funded account by key or by phrase. Each test signs in and sets a PIN,
 * then compares the result with two sources outside the screens: the coin catalogue fetched again
 * from the back end, and the rows read from the SQLite file in the browser. Fetching the catalogue
 * borrows the header of a request the app has already made, so it comes after sign-in. Both flows
 * end on the Wallet tab with no page errors collected.
 */
import type { Page } from 'playwright-core';
import { HDNodeWallet } from 'ethers';

import { settings } from '#/config/settings';

import { fundedAccount, testMnemonic } from '../devworld/chains/devChains';
import { appUrl, withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { INVALID_ORDER, PrivacyAcceptancePage, SecretPhrasePage, VerifySecretPage, WELL_DONE } from './pages/CreateWalletPages';
import { ImportWalletPage } from './pages/ImportWalletPage';
import { setPin } from './pages/SetPinPage';
import { WalletOnboardingPage } from './pages/WalletOnboardingPage';
import { WalletResultSheet } from './pages/WalletResultSheet';
import { readWalletFile, type WalletFile } from './walletDatabase';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '481620';

/**
 * The spelling chaninUrl is the one in the served JSON and in the token rows. The JSON is only
 * cast, so renaming the field here would leave undefined in the comparison.
 */
type Coin = { symbol: string; chaninUrl: string; tokenAddress: string };

/** Signs in, sets the PIN and opens the Wallet tab, which offers the two ways to a wallet. */
async function walletOnboarding(page: Page): Promise<WalletOnboardingPage> {
  await signInWithPassword(page, ALICE);
  await setPin(page, PIN);
  const onboarding = new WalletOnboardingPage(page);
  await onboarding.open();
  return onboarding;
}

/** The catalogue the back end serves the app's session. */
async function servedCatalogue(): Promise<Coin[]> {
  // An empty log becomes undefined, which keeps the wait going, so the destructuring finds a first
  // request.
  const [request] = await waitUntil(() => recordedRequests('api2/coin/all').then((r) => (r.length > 0 ? r : undefined)), {
    message: 'the app fetching the coin catalogue',
  });
  // Sends the app's own Authorization header from the test process, so the answer belongs to the
  // same session the app uses.
  const response = await fetch(new URL('api2/coin/all', settings.backendUrl), {
    headers: { Authorization: request.headers.authorization },
  });
  return ((await response.json()) as { coins: Coin[] }).coins;
}

/** The file once it holds `wallets` wallet rows. */
const fileWith = (page: Page, wallets: number) =>
  waitUntil(
    async () => {
      // Reads the file afresh on each try, because a row can be committed after the screen that
      // announces it. The count must match exactly: with two rows, a wait for one does not end.
      const file = await readWalletFile(page);
      return file && file.wallets.length === wallets ? file : undefined;
    },
    { message: `${wallets} wallet row(s) in the browser's database` },
  );

/**
 * Keeps file order, which is by token id, so comparing with the mapped catalogue also checks that
 * rows were stored in catalogue order.
 */
const tokenKeys = (file: WalletFile, walletId: number) =>
  file.tokens.filter((t) => t.walletId === walletId).map((t) => [t.symbol, t.chaninUrl, t.tokenAddress]);

/** Proceed leaves for the tab bar, where the Wallet tab now shows the wallet instead of the onboarding. */
async function proceedToWalletTab(page: Page, onboarding: WalletOnboardingPage) {
  const sheet = new WalletResultSheet(page);
  await sheet.proceed.click();
  // The tab comes first because a hidden wait is also satisfied by an element that does not exist.
  // The heading check alone could pass before the tab bar is back.
  await onboarding.tab.waitFor({ state: 'visible', timeout: 15_000 });
  await onboarding.heading.waitFor({ state: 'hidden', timeout: 15_000 });
  expect(await onboarding.tab.getAttribute('aria-selected')).toBe('true');
}

describe('creating a wallet', () => {
  it('takes the phrase back only in its order, then stores one selected wallet with a row per catalogue coin', async () => {
    const app = await browser.openApp();
    const { page } = app;
    // Reading the clipboard inside the page needs this permission. It is granted per origin, so
    // any path in the app URL is cut off.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    const onboarding = await walletOnboarding(page);
    const catalogue = await servedCatalogue();
    // With an empty catalogue the later row comparison and the every() check would both pass
    // without testing a single coin.
    expect(catalogue.length).toBeGreaterThan(0);

    await onboarding.createWallet.click();
    const privacy = new PrivacyAcceptancePage(page);
    await privacy.waitForShown();
    // Continue is greyed until the warning is acknowledged.
    expect(await privacy.continue.isDisabled()).toBe(true);
    await privacy.acknowledgement.click();
    await privacy.continue.click();

    const secretPhrase = new SecretPhrasePage(page);
    await secretPhrase.waitForShown();
    // These words are the reference for everything below: the clipboard text, the tile order and
    // the expected address.
    const words = await secretPhrase.phrase();
    expect(words).toHaveLength(12);
    await secretPhrase.copy.click();
    await page.getByText('✅ Copied to clipboard', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(words.join(' '));
    await secretPhrase.continue.click();

    const verify = new VerifySecretPage(page);
    await verify.waitForShown();
    // No secret reaches the address bar.
    expect(page.url()).not.toContain(words[0]);

    // Swaps only the first pair, so a, b, c becomes b, a, c. If both words are equal the swapped
    // order is the right one, hence the condition around the error checks.
    const firstTwoSwapped = [words[1], words[0], ...words.slice(2)];
    await verify.place(firstTwoSwapped);
    if (words[0] !== words[1]) {
      await verify.message(INVALID_ORDER).waitFor({ state: 'visible' });
      // Done stays inert: nothing is stored.
      expect(await verify.done.isDisabled()).toBe(true);
      // A file that does not exist yet counts as no wallets, the same as an empty table.
      expect((await readWalletFile(page))?.wallets ?? []).toEqual([]);
    }

    // A word that occurs twice has two tiles that look the same: try each way round.
    const repeated = [...new Set(words.filter((w, i) => words.indexOf(w) !== i))];
    // Each repeated word owns one bit of choice. Two repeated words give four rounds, and round 2
    // (binary 10) picks 0 for the first and 1 for the second. With no repeats, 2 ** 0 still gives
    // one round.
    for (let choice = 0; choice < 2 ** repeated.length; choice++) {
      await verify.clearAnswer();
      // For a word that is not repeated indexOf gives -1. JavaScript masks that shift count to 31,
      // so the result is 0 for these small choices.
      await verify.place(words, (word) => (choice >> repeated.indexOf(word)) & 1);
      // isVisible reports the present state without waiting. The wait after the loop gives a late
      // message time to appear and fails the test if no arrangement was accepted.
      if (await verify.message(WELL_DONE).isVisible()) break;
    }
    await verify.message(WELL_DONE).waitFor({ state: 'visible' });
    await verify.done.click();

    const sheet = new WalletResultSheet(page);
    await sheet.text('Wallet Added').waitFor({ state: 'visible', timeout: 15_000 });
    const file = await fileWith(page, 1);
    // Derives the wallet again with ethers from the words shown, so the stored address is checked
    // independently of the app's own derivation.
    const expected = HDNodeWallet.fromPhrase(words.join(' '));
    expect(file.wallets.map((w) => [w.walletAddress, w.selected, w.name, w.chainID])).toEqual([
      [expected.address, 1, 'Account', 56],
    ]);
    // The phrase and key are sealed in the file.
    expect(file.wallets[0].secretPhrase).not.toContain(words[0]);
    // Skips the 0x prefix and takes the next 16 hex digits, so a readable key stored without its
    // prefix would be noticed too.
    expect(file.wallets[0].privateKey).not.toContain(expected.privateKey.slice(2, 18));
    expect(tokenKeys(file, file.wallets[0].walletId)).toEqual(catalogue.map((c) => [c.symbol, c.chaninUrl, c.tokenAddress]));
    expect(file.tokens.every((t) => t.marketValue === 12 && t.tokenEnable === 1)).toBe(true);

    await proceedToWalletTab(page, onboarding);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('importing a funded account', () => {
  // The phrase case expects account 0, so the key case uses account 1 and the two cases expect
  // different addresses.
  const byKey = fundedAccount(1);
  // Columns are tab label, field placeholder, text to enter and expected address. The label and
  // placeholder differ for the phrase, and as const keeps both as literal types.
  it.each([
    ['Private Key', 'Private Key', byKey.privateKey, byKey.address],
    ['Seed Phrase', 'Phrase', testMnemonic, fundedAccount(0).address],
  ] as const)('by its %s', async (tab, placeholder, text, address) => {
    const app = await browser.openApp();
    const { page } = app;
    const onboarding = await walletOnboarding(page);
    const catalogue = await servedCatalogue();

    await onboarding.haveWallet.click();
    const importPage = new ImportWalletPage(page);
    await importPage.waitForShown();
    await importPage.tab(tab).click();
    await importPage.field(placeholder).fill(text);
    await importPage.import.click();

    const sheet = new WalletResultSheet(page);
    await sheet.text('🎉 Congratulations! Your wallet has been successfully imported.').waitFor({ state: 'visible', timeout: 15_000 });
    const file = await fileWith(page, 1);
    expect(file.wallets.map((w) => [w.walletAddress, w.selected])).toEqual([[address, 1]]);
    // The devworld's catalogue holds no native coin, so every coin gets its row.
    expect(tokenKeys(file, file.wallets[0].walletId)).toEqual(catalogue.map((c) => [c.symbol, c.chaninUrl, c.tokenAddress]));
    // Rows of an imported wallet are expected at 0, unlike the 12 expected after creating one.
    expect(file.tokens.every((t) => t.marketValue === 0)).toBe(true);

    // The success text does not show that the address was sent, so the request log is polled
    // separately. toMatchObject lets the body carry further fields.
    const [registration] = await waitUntil(
      () => recordedRequests('api2/claim/setWallet').then((r) => (r.length > 0 ? r : undefined)),
      { message: 'the address registration' },
    );
    expect(registration.body).toMatchObject({ walletAddress: address });

    await proceedToWalletTab(page, onboarding);
    expect(app.pageErrors).toEqual([]);
  });
});
