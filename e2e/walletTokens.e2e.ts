import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { findTestToken, testTokenAddress } from '../devworld/chains/testTokens';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import { ImportTokenPage } from './pages/ImportTokenPage';
import { WalletTokensPage } from './pages/WalletTokensPage';
import { readWalletFile } from './walletDatabase';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '730291';
const FUNDED = fundedAccount(0);

const INVALID_ADDRESS = 'Invalid address';
const ALREADY_EXISTS = 'Token already exists in your list';
const NOT_A_TOKEN = 'This address does not correspond to a token on the selected chain';

// Ethereum holds one catalogue token, and the one the catalogue leaves out.
const LISTED = findTestToken('ethereum', 'DUSD');
const CUSTOM = findTestToken('ethereum', 'DGLD');

// What the funded account holds of each on a fresh chain (devworld/README.md's figures), as the Wallet tab shows it.
const LISTED_AMOUNT = '3400.5 DUSD';
const CUSTOM_AMOUNT = '12.5 DGLD';

/** The same address in another letter case. */
const otherCase = (address: string) =>
  address === address.toLowerCase() ? `0x${address.slice(2).toUpperCase()}` : address.toLowerCase();

/**
 * Resolves once the Wallet tab has read its list again after a return: the
 * old list is gone or changed (`changed`), then the reload's loader is gone.
 */
async function reloaded(page: Page, changed: () => Promise<void>) {
  await changed();
  await page.getByTestId('loader').filter({ visible: true }).waitFor({ state: 'hidden', timeout: 15_000 });
}

describe('managing the Wallet tab\'s tokens', () => {
  it('hides and shows a token, and imports one the catalogue lacks by its address', async () => {
    const app = await browser.openApp();
    const { page } = app;
    const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: FUNDED.privateKey });
    await wallet.waitForChain('Ethereum');
    const listedAmount = LISTED_AMOUNT;
    await wallet.tokenRow(LISTED.name).filter({ hasText: listedAmount }).waitFor({ state: 'visible', timeout: 15_000 });

    // Hidden: the switch turns off, and the Wallet tab drops the row once back.
    const tokens = new WalletTokensPage(page);
    await tokens.open();
    await tokens.waitForToggle(LISTED.name, true);
    await tokens.toggle(LISTED.name).click();
    await tokens.waitForToggle(LISTED.name, false);
    await tokens.back.click();
    await wallet.waitForShown();
    await reloaded(page, () => wallet.tokenRow(LISTED.name).waitFor({ state: 'hidden', timeout: 15_000 }));
    expect(await wallet.tokenRows.count()).toBe(0);
    await wallet.nativeCoinRow.waitFor({ state: 'visible' });

    // Shown again: the row is back with its amount.
    await tokens.open();
    await tokens.waitForToggle(LISTED.name, false);
    await tokens.toggle(LISTED.name).click();
    await tokens.waitForToggle(LISTED.name, true);
    await tokens.back.click();
    await wallet.waitForShown();
    await reloaded(page, () =>
      wallet.tokenRow(LISTED.name).filter({ hasText: listedAmount }).waitFor({ state: 'visible', timeout: 15_000 }),
    );
    expect(await wallet.tokenRows.count()).toBe(1);

    // The custom import tells apart what an address is on the chain.
    await tokens.open();
    await tokens.importCustom.click();
    const importToken = new ImportTokenPage(page);
    await importToken.waitForShown();
    const file = await readWalletFile(page);
    const held = file?.tokens.find((t) => t.symbol === LISTED.symbol && t.chaninUrl === settings.rpc.ethereum);
    if (!held) throw new Error('the wallet holds no Ethereum DUSD row');

    const typed = [
      ['0x12345', INVALID_ADDRESS],
      [otherCase(held.tokenAddress), ALREADY_EXISTS],
      [FUNDED.address, NOT_A_TOKEN],
    ] as const;
    for (const [text, message] of typed) {
      await importToken.enterAddress(text);
      await importToken.message(message).waitFor({ state: 'visible', timeout: 15_000 });
    }

    const customAddress = testTokenAddress(CUSTOM);
    await importToken.enterAddress(customAddress);
    const facts = () =>
      Promise.all((['Name', 'Symbol', 'Decimals'] as const).map((label) => importToken.field(label).inputValue()));
    await waitUntil(async () => JSON.stringify(await facts()) === JSON.stringify([CUSTOM.name, CUSTOM.symbol, String(CUSTOM.decimals)]), {
      message: "the token's name, symbol and decimals read from the chain",
    });
    for (const [, message] of typed) expect(await importToken.message(message).count()).toBe(0);
    await importToken.import.click();

    // The screen goes back to the list by itself, which now holds the new token, shown.
    await tokens.waitForShown();
    await tokens.waitForToggle(CUSTOM.name, true);
    const stored = await waitUntil(
      async () => (await readWalletFile(page))?.tokens.find((t) => t.symbol === CUSTOM.symbol),
      { message: 'the imported row in the database' },
    );
    expect([stored.tokenAddress, stored.chaninUrl, stored.tokenEnable]).toEqual([customAddress, settings.rpc.ethereum, 1]);

    const customAmount = CUSTOM_AMOUNT;
    await tokens.back.click();
    await wallet.waitForShown();
    await wallet.tokenRow(CUSTOM.name).filter({ hasText: customAmount }).waitFor({ state: 'visible', timeout: 15_000 });
    await wallet.tokenRow(LISTED.name).filter({ hasText: listedAmount }).waitFor({ state: 'visible' });
    expect(app.pageErrors).toEqual([]);
  });
});
