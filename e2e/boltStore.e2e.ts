/*
 * Buys in the Bolt store as a user would and checks that the screens, the recorded requests and
 * the ledger agree on the result. A shared helper signs the given account in and walks from Home
 * to the store. The first test confirms with a double press and follows the new balance back
 * through each screen to Home and the order history. The second tries to buy with too few Bolts
 * and expects no purchase request. The figures rest on the seeded balances, 1,500 for Alice and 90
 * for Carla.
 */
import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { openProfileRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { BoltStorePage, CheckoutPage, OrderHistoryPage, ProductPage } from './pages/BoltStorePages';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024' };

/** The balance as the back end's ledger has it, read with the seeded session. */
async function ledgerBalance(token: string): Promise<number> {
  const response = await fetch(new URL('api1/user/getUserBolts', settings.backendUrl), { headers: { Authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { boltHistory: { totalBolts: number }[] };
  // The first entry carries the current total. The ledger must hold at least one entry; for an
  // empty one this line throws.
  return body.boltHistory[0]!.totalBolts;
}

/**
 * Home is returned along with the store, so a test can check the counter there after going back.
 */
async function openStore(account: { email: string; password: string }) {
  const app = await browser.openApp();
  const home = new HomePage(app.page);
  await signInWithPassword(app.page, account);
  await setPin(app.page, '482613');
  await home.waitForShown();
  await app.page.getByRole('button', { name: 'Bolt Store', exact: true }).filter({ visible: true }).click();
  const store = new BoltStorePage(app.page);
  await store.waitForShown();
  return { app, home, store };
}

describe('the bolt store', () => {
  it('buys two raffle tickets on a double press: once, for exactly 100 Bolts, and the order is listed with quantity 2', async () => {
    const { app, home, store } = await openStore(ALICE);
    const { page } = app;
    await store.bolts('1,500').waitFor({ state: 'visible', timeout: 10_000 });

    await store.card('Raffle Ticket', 50).click();
    const product = new ProductPage(page);
    // The quantity starts at 1, so one press makes it 2, and two tickets at 50 Bolts give the item
    // total of 100.
    await product.more.click();
    expect(await product.quantity.innerText()).toBe('2');
    await product.buyNow.click();

    const checkout = new CheckoutPage(page);
    await checkout.row('Item Total', '100').waitFor({ state: 'visible', timeout: 10_000 });
    // The checkout writes the balance without a thousands separator, the store header with one:
    // 1500 here, 1,500 there.
    await checkout.row('Bolts Balance', '1500').waitFor({ state: 'visible' });
    await checkout.confirm.dblclick();
    await checkout.text('Raffle tickets purchased').waitFor({ state: 'visible', timeout: 15_000 });
    // Counted only after the success text is up, when both presses have long been delivered. A
    // second purchase would show as a second entry here and as a balance of 1300 further down.
    expect(await recordedRequests('/api3/boltStore/BuyProduct')).toHaveLength(1);
    expect((await recordedRequests('/api3/boltStore/BuyProduct'))[0]!.body).toEqual({ id: 'sp-raffle-ticket', quantity: 2 });

    // Back through the checkout and the product page to the store, whose header reads the balance again.
    await checkout.back.click();
    await checkout.row('Bolts Balance', '1400').waitFor({ state: 'visible', timeout: 10_000 });
    await checkout.back.click();
    await product.back.click();
    await store.bolts('1,400').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await ledgerBalance('devworld-token-alice')).toBe(1400);

    // More than one Back button can count as visible while screens lie on top of each other; the
    // last one in the page is taken.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await home.waitForBolts('1,400');

    await openProfileRouteByPush(page, ALICE.email, 'OrderHistory');
    const orders = new OrderHistoryPage(page);
    await orders.waitForShown();
    await orders.rows.first().waitFor({ state: 'visible', timeout: 10_000 });
    // The new order and three that were there before. Row 0 is the newest, which is why the cells
    // below are read from it.
    expect(await orders.rows.count()).toBe(4);
    expect(await orders.cell(0, 'Quantity')).toBe('2');
    expect(await orders.cell(0, 'Order Price')).toBe('⚡100');
    expect(await orders.cell(0, 'Products')).toBe('Raffle Tickets');
    expect(await orders.cell(0, 'Status')).toBe('Completed');
    // The seeded order without a status is not passed off as completed.
    expect(await orders.cell(1, 'Status')).toBe('');
    expect(app.pageErrors).toEqual([]);
  });

  it('with too few Bolts shows the toast and sends no purchase', async () => {
    const { app, store } = await openStore(CARLA);
    const { page } = app;
    await store.bolts('90').waitFor({ state: 'visible', timeout: 10_000 });
    // At 200 Bolts the box costs more than the 90 Carla has.
    await store.card('Normal Box', 200).click();
    await new ProductPage(page).buyNow.click();
    const checkout = new CheckoutPage(page);
    // The balance must have arrived before the press, so that the refusal is judged by the real 90
    // and not by a figure still loading.
    await checkout.row('Bolts Balance', '90').waitFor({ state: 'visible', timeout: 10_000 });
    await checkout.confirm.click();
    await checkout.text('You have insufficient bolts to purchase this product').waitFor({ state: 'visible', timeout: 10_000 });
    // An empty list means something only because the toast has been seen first: by then the app
    // has dealt with the press.
    expect(await recordedRequests('/api3/boltStore/BuyProduct')).toEqual([]);
    expect(await ledgerBalance('devworld-token-carla')).toBe(90);
    expect(app.pageErrors).toEqual([]);
  });
});
