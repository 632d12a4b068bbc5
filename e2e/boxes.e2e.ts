/*
 * Covers mystery boxes and staking rewards: opening a box, claiming a reward, buying a box in the
 * store, and the offer made to a user who has none. The first three tests start on Alice's Home
 * with her 1,500 Bolts loaded; the last signs in as Carla, who holds no box. What the screens say
 * is checked against the ledger or the recorded requests wherever Bolts or calls matter. These are
 * read directly from the back end, past anything the app has cached.
 */
import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { openProfileRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { BoltStorePage, CheckoutPage, ProductPage } from './pages/BoltStorePages';
import { BoxesPage } from './pages/BoxesPages';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024' };
const TOKEN = 'devworld-token-alice';

/**
 * Reads as Alice, whoever is signed in on the page, so it cannot tell anything about Carla's
 * account. The answer is taken to be of type T without a check.
 */
async function backendGet<T>(path: string): Promise<T> {
  const response = await fetch(new URL(path, settings.backendUrl), { headers: { Authorization: `Bearer ${TOKEN}` } });
  return (await response.json()) as T;
}

/**
 * The first history entry carries the current total; at least one entry must exist.
 */
const ledgerBalance = async () =>
  (await backendGet<{ boltHistory: { totalBolts: number }[] }>('api1/user/getUserBolts')).boltHistory[0]!.totalBolts;

async function signedInHome() {
  const app = await browser.openApp();
  const home = new HomePage(app.page);
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, '482613');
  await home.waitForShown();
  // Seeing the balance also means that Home's own read of it has finished. The claim test counts
  // such reads and would be upset by one still on its way.
  await home.waitForBolts('1,500');
  return { app, home };
}

describe('mystery boxes and staking rewards', () => {
  it("opens a box once from the header's gift icon; a second open shows the refusal", async () => {
    const { app } = await signedInHome();
    const { page } = app;
    await page.getByRole('button', { name: 'Gifts', exact: true }).filter({ visible: true }).click();
    const boxes = new BoxesPage(page);
    await boxes.waitForTitle('Mystery Boxes');

    await boxes.row('mb-alice-rare-1').getByRole('button', { name: 'Open Rare staking box', exact: true }).click();
    await boxes.text('You won 500 Bolts from your Rare Box!').waitFor({ state: 'visible', timeout: 10_000 });
    await boxes.button('Close').click();
    // The text must be gone before the next press, as the notice could otherwise still lie over
    // the list.
    await boxes.text('You won 500 Bolts from your Rare Box!').waitFor({ state: 'hidden', timeout: 10_000 });

    // Now among the opened boxes: its label sends the opening again, and the server refuses.
    const received = boxes.row('mb-alice-rare-1').getByRole('button', { name: 'Received', exact: true });
    await received.waitFor({ state: 'visible', timeout: 10_000 });
    await received.click();
    await boxes.text('You already claimed this Mystery Box.').waitFor({ state: 'visible', timeout: 10_000 });

    const opens = await recordedRequests('/api3/reward/claim/StakeOrvMysteryBoxReward');
    // Both openings name the same box and both reach the back end, so the refusal is the server's
    // answer and not a check in the app.
    expect(opens.map((r) => r.body)).toEqual([{ id: 'mb-alice-rare-1' }, { id: 'mb-alice-rare-1' }]);
    // 1,500 and one prize of 500. Had the second opening paid out as well, the ledger would stand
    // at 2500.
    expect(await ledgerBalance()).toBe(2000);
    expect(app.pageErrors).toEqual([]);
  });

  it("claims a staking reward in Bolts: the ledger holds it, Home's header shows it after Home's next focus", async () => {
    const { app, home } = await signedInHome();
    const { page } = app;
    await openProfileRouteByPush(page, ALICE.email, 'MyClaimMain');
    const claims = new BoxesPage(page);
    await claims.waitForTitle('My Claims');

    // Counted once the claims screen is up and right before the claim, so any further read would
    // have to come from claiming.
    const balanceReads = (await recordedRequests('/api1/user/getUserBolts')).length;
    await claims.button('Claim 250 Bolts').click();
    await claims.button('Claimed 250 Bolts').waitFor({ state: 'visible', timeout: 10_000 });
    // The claim screen leaves the balance alone: it is read again only when Home regains the focus.
    expect(await recordedRequests('/api1/user/getUserBolts')).toHaveLength(balanceReads);
    // The back end already has 1,500 + 250 = 1,750, while the app has not yet asked for it.
    expect(await ledgerBalance()).toBe(1750);
    const ledger = await backendGet<{ description?: string; amount?: number; totalBolts?: number }[]>('api1/user/getBolthistory');
    // This list ends with its newest entry, whereas the balance above is taken from the first
    // entry of another answer.
    expect(ledger.at(-1)).toMatchObject({ description: 'Staking reward', amount: 250, totalBolts: 1750 });

    await claims.back.click();
    await home.waitForShown();
    // Going back gives Home the focus again, and only then does the counter move from 1,500 to
    // 1,750.
    await home.waitForBolts('1,750');
    expect(app.pageErrors).toEqual([]);
  });

  it('a mystery box bought in the store is waiting, unopened, behind "Open your Mystery Box"', async () => {
    const { app } = await signedInHome();
    const { page } = app;
    await page.getByRole('button', { name: 'Bolt Store', exact: true }).filter({ visible: true }).click();
    const store = new BoltStorePage(page);
    await store.waitForShown();
    await store.card('Normal Box', 200).click();
    await new ProductPage(page).buyNow.click();
    const checkout = new CheckoutPage(page);
    // Confirming waits for the loaded balance; with 1,500 Bolts the box at 200 is well within
    // reach.
    await checkout.row('Bolts Balance', '1500').waitFor({ state: 'visible', timeout: 10_000 });
    await checkout.confirm.click();
    const boxes = new BoxesPage(page);
    // This text appears after the purchase. The click waits for it by itself, so no separate wait
    // is needed.
    await boxes.text('Open your Mystery Box').click();
    await boxes.waitForTitle('Mystery Boxes');
    // The seeded unopened box and the one just bought.
    await boxes.button('Open A box of surprises.').waitFor({ state: 'visible', timeout: 10_000 });
    // count() takes the page as it is at that moment, so the wait above is what makes sure the
    // list has been drawn.
    expect(await page.getByRole('button', { name: 'Open A box of surprises.', exact: true }).filter({ visible: true }).count()).toBe(2);
    expect(app.pageErrors).toEqual([]);
  });

  it('with no box offers "Buy Mystery Box": the store\'s boxes, each card opening its product page', async () => {
    const app = await browser.openApp();
    const { page } = app;
    // Carla's sign-in is spelled out here because the helper above is tied to Alice and to her
    // balance.
    await signInWithPassword(page, CARLA);
    await setPin(page, '482613');
    await new HomePage(page).waitForShown();
    await page.getByRole('button', { name: 'Gifts', exact: true }).filter({ visible: true }).click();
    const boxes = new BoxesPage(page);
    await boxes.waitForTitle('Mystery Boxes');
    await boxes.button('Buy Mystery Box').click();

    const store = new BoltStorePage(page);
    await store.card('Normal Box', 200).waitFor({ state: 'visible', timeout: 10_000 });
    // Her 90 Bolts buy neither box, yet the store still lists them and opens their pages.
    await store.bolts('90').waitFor({ state: 'visible' });
    // The category's name as the back end writes it, leading blank and all (the
    // match ignores the blank, and the gifts page beneath reads the same words).
    const titles = page.getByText(' Mystery Boxes', { exact: true }).filter({ visible: true });
    expect(await titles.allTextContents()).toContain(' Mystery Boxes');
    // The pattern picks out the cards by their accessible names, such as "Normal Box, 200 Bolts",
    // while the text drawn on them runs together as "Normal Box200". The whole list is compared,
    // so an item of another category or a changed order would fail.
    expect(await page.getByRole('button', { name: /, \d+ Bolts$/ }).filter({ visible: true }).allTextContents()).toEqual([
      'Normal Box200',
      'Gift Box350',
    ]);

    await store.card('Gift Box', 350).click();
    // The product page uses a longer name than the card: Gift Box in the list, Gift Mystery Box
    // here.
    await page.getByText('Gift Mystery Box', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByLabel('Price 350 Bolts', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible' });
    await new ProductPage(page).buyNow.click();
    // One box at 350 makes the total. Buy now only opens the checkout; nothing is confirmed, so no
    // Bolts are spent.
    await new CheckoutPage(page).row('Item Total', '350').waitFor({ state: 'visible', timeout: 10_000 });
    // One request for the category serves the whole walk: neither the product page nor the
    // checkout asks for the list again.
    expect(await recordedRequests('/api3/boltStore/getProductByType')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
