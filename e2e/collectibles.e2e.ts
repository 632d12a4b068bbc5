import type { Page, Request } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { signInAndImportKey } from './flows/importWallet';
import type { WalletDashboardPage } from './pages/WalletDashboardPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '305174';
const nftMarket = new URL(settings.nft.url).origin;
const assetsPath = `${new URL(settings.nft.url).pathname}assets/`;

/** Each tile's texts: the captions, the collection's name, the number of its NFTs. */
async function tiles(wallet: WalletDashboardPage): Promise<string[][]> {
  const texts = await wallet.collectionTiles.allInnerTexts();
  return texts.map((text) => text.split('\n').map((line) => line.trim()).filter(Boolean));
}

/** Whether every picture shown on a button has loaded. */
const picturesLoaded = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"] img'))
      .filter((img) => (img as HTMLElement).offsetParent !== null)
      .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );

describe("the Wallet tab's collectibles", () => {
  it('shows one tile per collection, in the order the NFTs come, each with its count; a tile opens the collection', async () => {
    const app = await browser.openApp();
    const { page } = app;
    const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(0).privateKey });
    await wallet.subTab('Collectibles').click();
    await wallet.collectionTiles.first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await tiles(wallet)).toEqual([
      ['Collection', 'My Nfts', 'Kelvara Riders', '3'],
      ['Collection', 'My Nfts', 'Lumetra Badges', '1'],
      ['Collection', 'My Nfts', 'Orvane Bolt Shards Of The First Season', '1'],
    ]);
    await waitUntil(() => picturesLoaded(page), { message: "the collections' pictures loaded" });
    // Two tiles a row.
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => wallet.collectionTiles.nth(i).boundingBox()));
    expect(second!.y).toBe(first!.y);
    expect(third!.y).toBeGreaterThan(first!.y + first!.height - 1);

    await wallet.collectionTiles.filter({ hasText: 'Kelvara Riders' }).click();
    for (const name of ['Kelvara Rider #1', 'Kelvara Rider #2', 'Kelvara Rider #3']) {
      await page.getByText(name, { exact: true }).filter({ visible: true }).waitFor({ state: 'visible', timeout: 10_000 });
    }
    expect(await page.getByText('Lumetra Scholar Badge', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['a wallet that owns no NFT', fundedAccount(2), false],
    ['an NFT market that cannot be reached', fundedAccount(0), true],
  ])('shows "No Nft Found" for %s', async (_case, account, unreachable) => {
    const app = await browser.openApp();
    const { page } = app;
    // Settled requests only: the grid is empty while the answer is on its way too. By path:
    // the port of a settled request is that of this test worker's world.
    const asked: string[] = [];
    const settled = (request: Request) => {
      if (new URL(request.url()).pathname === assetsPath) asked.push(request.url());
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    if (unreachable) await page.route((url) => url.origin === nftMarket, (route) => route.abort('internetdisconnected'));
    const wallet = await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: account.privateKey });
    await waitUntil(async () => asked.length > 0, { message: "the NFT market's answer" });
    await wallet.subTab('Collectibles').click();
    await page.getByText('No Nft Found', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await wallet.collectionTiles.count()).toBe(0);
    expect(asked[0]).toContain(`owner=${account.address}`);
    expect(app.pageErrors).toEqual([]);
  });
});
