/*
 * Walks the merchandise pages from the product through cart, address and card to the confirmation.
 * Both tests start from aliceOnTheProduct and end by checking that the page raised no errors. The
 * first goes on to the bolt store and also watches the page's requests for calls to the back end;
 * the second stops at the card page and returns one page at a time.
 */
import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { openRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { BoltStorePage } from './pages/BoltStorePages';
import { HomePage } from './pages/HomePage';
import { MerchandisePages } from './pages/MerchandisePages';
import { setPin } from './pages/SetPinPage';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };

/** Alice signed in, on the product page a push message opens. */
async function aliceOnTheProduct() {
  const app = await browser.openApp();
  const { page } = app;
  await signInWithPassword(page, ALICE);
  await setPin(page, '482613');
  // The push goes out with Home on screen, when sign-in and PIN setup are over.
  await new HomePage(page).waitForShown();
  await openRouteByPush(page, ALICE.email, 'MainStack', 'BoltStoreDetail');
  return { app, page, shop: new MerchandisePages(page) };
}

describe('the merchandise pages', () => {
  it('lead from the product to the order confirmation and back to the bolt store, asking the back end nothing', async () => {
    const { app, page, shop } = await aliceOnTheProduct();

    // Collecting starts here, so whatever sign-in and Home asked for is left out.
    const backendCalls: string[] = [];
    const backend = new URL(settings.backendUrl).origin;
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Both conditions count: the origin leaves out other hosts, and the prefix leaves out other
      // paths on the same host. Numbered paths such as /api1/user/getUserBolts match the prefix as
      // well.
      if (url.origin === backend && url.pathname.startsWith('/api')) backendCalls.push(url.pathname);
    });

    // Opened by a push message: no title and no picture, the rest as usual.
    await shop.text('$30.99').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await shop.quantity.innerText()).toBe('0');
    await shop.button('One less').click();
    expect(await shop.quantity.innerText()).toBe('0');
    // Ten presses from 0 must give exactly 10, so no press may be lost or counted twice.
    for (let press = 0; press < 10; press++) await shop.button('One more').click();
    expect(await shop.quantity.innerText()).toBe('10');

    await shop.button('Buy Now').click();
    await shop.text('Shopping cart').waitFor({ state: 'visible', timeout: 10_000 });
    await shop.text('3 items').waitFor({ state: 'visible' });
    // The cart does not follow the quantity chosen: ten pieces at $30.99 would come to $309.90,
    // while it shows three items and 85$.
    expect(await shop.cartItems.count()).toBe(3);
    // Each pass reads the box before pressing it, so the states seen are off, on and off, and the
    // sums must be 85$ in each. The third pass presses too, which leaves the box on for the
    // checkout.
    for (const checked of ['false', 'true', 'false']) {
      expect(await shop.redeem.getAttribute('aria-checked')).toBe(checked);
      await shop.line('Subtotal', '85$').waitFor({ state: 'visible' });
      await shop.line('Total', '85$').waitFor({ state: 'visible' });
      await shop.redeem.click();
    }

    await shop.button('Continue Checkout').click();
    await shop.text('Shopping Address').waitFor({ state: 'visible', timeout: 10_000 });
    // The box is found by the text it shows: 'State' until a country is chosen, 'Albania'
    // afterwards.
    await shop.country('State').click();
    await shop.button('Albania').waitFor({ state: 'visible' });
    // A press beside the panel closes the list and keeps the box as it was.
    await shop.countryBackdrop.click({ position: { x: 4, y: 4 } });
    await shop.button('Albania').waitFor({ state: 'hidden' });
    await shop.country('State').waitFor({ state: 'visible' });
    await shop.country('State').click();
    await shop.button('Albania').click();
    await shop.country('Albania').waitFor({ state: 'visible' });

    // Every field empty: the forms are samples and are not read.
    await shop.button('Continue Checkout').click();
    await shop.text('Credit Card').waitFor({ state: 'visible', timeout: 10_000 });
    await shop.button('Pay Now').click();
    await shop.text('Your order is Complete!').waitFor({ state: 'visible', timeout: 10_000 });
    await shop.text('You will be receiving a confirmation email with order details.').waitFor({ state: 'visible' });
    // Read at the confirmation, before the way back, so that requests made by the bolt store do
    // not count.
    expect(backendCalls).toEqual([]);

    await shop.button('Back to Bolt Shop').click();
    await new BoltStorePage(page).waitForShown();
    expect(app.pageErrors).toEqual([]);
  });

  it('go back page by page with the header\'s back arrow', async () => {
    const { app, shop } = await aliceOnTheProduct();
    await shop.button('Buy Now').click();
    // Two pages carry a button of this name: the first press leaves the cart, the second leaves
    // the address form.
    await shop.button('Continue Checkout').click();
    await shop.button('Continue Checkout').click();
    await shop.text('Credit Card').waitFor({ state: 'visible', timeout: 10_000 });
    // The way in, reversed: from the card page back to the address, the cart and the product, each
    // known by a text of its own.
    for (const before of ['Shopping Address', 'Shopping cart', '$30.99']) {
      await shop.button('Back').click();
      await shop.text(before).waitFor({ state: 'visible', timeout: 10_000 });
    }
    expect(app.pageErrors).toEqual([]);
  });
});
