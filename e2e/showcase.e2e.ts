/*
 * Walks through the on-ramp, the dApp browser and several showcase pages as a user with a funded
 * wallet. The tests start from walletWithFundedKey, then reach their pages by buttons on the
 * wallet or by push messages that name a route. The on-ramp checks rely on the widget's own
 * verdict about the signed URL, read from inside its frame.
 */
import type { Page } from 'playwright-core';

import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { openRouteByPush } from './flows/openByPush';
import { TokenScreenPage } from './pages/TokenScreenPage';
import type { WalletDashboardPage } from './pages/WalletDashboardPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '381946';
// The publishable keys the devworld hands out: the balance card signs with
// one, a coin's page with the other.
const CARD_KEY = 'pk_devworld_onramp_balance_7c41';
const COIN_KEY = 'pk_devworld_onramp_token_2b98';

/**
 * Hidden copies of the same text are passed over, and first() keeps Playwright from refusing the
 * locator when several visible ones match.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Imports the private key of a development chain account, so the wallet that opens already has
 * funds. The helper signs in and sets the PIN on the way.
 */
async function walletWithFundedKey(): Promise<{ page: Page; wallet: WalletDashboardPage }> {
  const { page } = await browser.openApp();
  const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(1).privateKey });
  return { page, wallet };
}

/** The on-ramp page in its frame: its parameters and the verdict on the signature. */
async function expectSignedWidget(page: Page, key: string) {
  await visibleText(page, 'Buy Crypto').waitFor({ state: 'visible', timeout: 15_000 });
  // Locators on the page do not look into an iframe, so the widget's content needs a frame locator
  // of its own.
  const widget = page.frameLocator('iframe[title="Buy Crypto"]');
  // The widget judges the signature, so the test has no need to rebuild it.
  await widget.getByText('signature valid', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await widget.getByRole('row', { name: `apiKey ${key}` }).waitFor({ state: 'visible' });
  // The signature's value is not fixed here: the pattern accepts any row whose name starts with
  // the word.
  await widget.getByRole('row', { name: /^signature / }).waitFor({ state: 'visible' });
  // The signed address stays out of the app's own address bar.
  expect(page.url()).not.toContain('signature');
}

describe('the on-ramp page', () => {
  it('opens from the balance card and from a coin\'s "Buy", each time with a URL the widget finds signed', async () => {
    const { page, wallet } = await walletWithFundedKey();
    await button(page, 'Buy').click();
    // The key tells the two entrances apart: the card must sign with this one, the coin's page
    // below with COIN_KEY.
    await expectSignedWidget(page, CARD_KEY);
    await button(page, 'Back').click();
    await wallet.waitForShown();

    await wallet.nativeCoinRow.click();
    const coin = new TokenScreenPage(page);
    await coin.balance.waitFor({ state: 'visible', timeout: 15_000 });
    await button(page, 'Buy').click();
    await expectSignedWidget(page, COIN_KEY);
    await button(page, 'Back').click();
    await coin.balance.waitFor({ state: 'visible' });
  });
});

describe('the showcase pages', () => {
  it('"DApp" on the Wallet tab opens the dApp browser, whose back button returns there', async () => {
    const { page, wallet } = await walletWithFundedKey();
    await button(page, 'DApp').click();
    await visibleText(page, 'dApp Browser').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByPlaceholder('Search or enter dApp URL').filter({ visible: true }).fill('https://example.org');
    await page.keyboard.press('Enter');
    // Looked for after Enter, so entering an address must leave these lists in place.
    for (const heading of ['Favorites', 'History', 'New dApps']) await visibleText(page, heading).waitFor({ state: 'visible' });
    await button(page, 'Back').click();
    await wallet.waitForShown();
  });

  it('push messages open the launchpad, the NFT drops, the token purchase and the closed drop pages', async () => {
    const { page } = await walletWithFundedKey();

    // The pushes follow one another without a return to the wallet, so each route opens over
    // whatever page the last step left.
    await openRouteByPush(page, ALICE.email, 'MainStack', 'Launchpad');
    await visibleText(page, 'Upcoming Projects').waitFor({ state: 'visible', timeout: 15_000 });
    await visibleText(page, 'Join Now').click();
    await visibleText(page, 'Illuvium Ilv').waitFor({ state: 'visible', timeout: 15_000 });
    await visibleText(page, 'Coming Soon').waitFor({ state: 'visible' });
    await button(page, 'Back').click();
    await visibleText(page, 'Project Closed').waitFor({ state: 'visible' });

    await openRouteByPush(page, ALICE.email, 'MainStack', 'NftDropsMain');
    await visibleText(page, 'Latest NFTs Drops').waitFor({ state: 'visible', timeout: 15_000 });
    await button(page, 'Hapebeast').click();
    // Waited for before the name, because the name also stands on the list and would prove nothing
    // about the page having opened.
    await visibleText(page, 'Mint Now').waitFor({ state: 'visible', timeout: 15_000 });
    await visibleText(page, 'Hapebeast').waitFor({ state: 'visible' });

    await openRouteByPush(page, ALICE.email, 'MainStack', 'Buy');
    await visibleText(page, 'Buy ORV').waitFor({ state: 'visible', timeout: 15_000 });
    await button(page, 'To coin ORV').click();
    // The name is matched whole, so it has to equal the button's label letter for letter.
    await button(page, 'inance Coin DOGE').click();
    // The button carries the chosen coin in its name; the change from ORV to DOGE is the proof
    // that the choice was taken.
    await button(page, 'To coin DOGE').waitFor({ state: 'visible', timeout: 10_000 });

    await openRouteByPush(page, ALICE.email, 'MainStack', 'closedDropsDetails');
    await visibleText(page, 'Closed Drops').waitFor({ state: 'visible', timeout: 15_000 });
    await visibleText(page, '0 / 0 Mint').waitFor({ state: 'visible' });
  });
});
