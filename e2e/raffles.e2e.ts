/*
 * Plays through the raffles as Alice, comparing the screens with the back end's own records at
 * each stage. The helpers build on one another: signIn reaches Home, openHub goes on to the raffle
 * list, and openSelection opens one raffle and waits for the ticket balance of 10 that the sums
 * below start from. Drawing numbers creates a reservation; confirming turns it into held tickets
 * and lowers the balance, while going back releases it at no cost. The book, ticketBalance and
 * boltsBalance helpers read those records directly, without passing through the app.
 */
import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { openRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { BoltStorePage, CheckoutPage, ProductPage } from './pages/BoltStorePages';
import { HomePage } from './pages/HomePage';
import { RafflePages } from './pages/RafflePages';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
/**
 * The balance helpers identify themselves with this token, so they need nothing from the browser's
 * session.
 */
const ALICE_TOKEN = 'devworld-token-alice';
/**
 * Raffle ids as the back end's book lists them; the tests pick the raffles on screen by name.
 */
const IPAD = 2;
const AIRPODS = 1;

type Held = { ticket_no: number; user_id: string };
type BookRaffle = { id: number; held: Held[] };
/**
 * Numbers drawn but not yet confirmed. They are kept apart from a raffle's held tickets and leave
 * this list on confirming or going back.
 */
type Reservation = { raffleId: number; user_id: string; numbers: number[] };

async function book(): Promise<{ raffles: BookRaffle[]; reservations: Reservation[] }> {
  const response = await fetch(new URL('__devworld/raffles', settings.backendUrl));
  return (await response.json()) as { raffles: BookRaffle[]; reservations: Reservation[] };
}

/**
 * Without a user id the result covers each holder's numbers; with one, only that user's. An
 * unknown raffle id throws, as the lookup is asserted to succeed.
 */
const heldIn = async (raffleId: number, userId?: string) =>
  (await book()).raffles
    .find((r) => r.id === raffleId)!
    .held.filter((h) => userId === undefined || h.user_id === userId)
    .map((h) => h.ticket_no);

/**
 * Limited to Alice, so a reservation by another user would not disturb the counts.
 */
const reservationsOf = async (raffleId: number) => (await book()).reservations.filter((r) => r.raffleId === raffleId && r.user_id === 'u-alice');

/** The ticket balance as the back end's ledger has it. */
async function ticketBalance(): Promise<number> {
  const response = await fetch(new URL('api3/raffles/ticketHistory', settings.backendUrl), {
    method: 'POST',
    headers: { Authorization: `Bearer ${ALICE_TOKEN}` },
  });
  return ((await response.json()) as { totalTickets: { TotalTickets: number }[] }).totalTickets[0]!.TotalTickets;
}

/** Alice's Bolts as the back end's ledger has it. */
async function boltsBalance(): Promise<number> {
  const response = await fetch(new URL('api1/user/getUserBolts', settings.backendUrl), { headers: { Authorization: `Bearer ${ALICE_TOKEN}` } });
  return ((await response.json()) as { boltHistory: { totalBolts: number }[] }).boltHistory[0]!.totalBolts;
}

async function signIn() {
  const app = await browser.openApp();
  const home = new HomePage(app.page);
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, '482613');
  await home.waitForShown();
  return { app, home, raffles: new RafflePages(app.page) };
}

async function openHub() {
  const opened = await signIn();
  // More than one visible button can carry this name, so the last in document order is taken.
  await opened.app.page.getByRole('button', { name: 'Raffles', exact: true }).filter({ visible: true }).last().click();
  await opened.raffles.waitForHub();
  return opened;
}

async function openSelection(name: string) {
  const opened = await openHub();
  const { raffles } = opened;
  await raffles.card(name).click();
  await raffles.text('Enter Now').click();
  await raffles.waitForSelection();
  // The balance can arrive after the screen itself. Waiting for 10 means the stepper is not used
  // before the app knows how many tickets there are.
  await raffles.availableTickets.filter({ hasText: '10' }).waitFor({ state: 'visible', timeout: 10_000 });
  return opened;
}

describe('raffles', () => {
  it('buying raffle tickets in the bolt store raises the ticket balance', async () => {
    const { app, raffles } = await signIn();
    const { page } = app;
    await page.getByRole('button', { name: 'Bolt Store', exact: true }).filter({ visible: true }).click();
    const store = new BoltStorePage(page);
    await store.waitForShown();
    await store.card('Ticket Bundle', 120).click();
    await new ProductPage(page).buyNow.click();
    const checkout = new CheckoutPage(page);
    // The total has to show the bundle's price before the purchase is confirmed.
    await checkout.row('Item Total', '120').waitFor({ state: 'visible', timeout: 10_000 });
    await checkout.confirm.click();
    await checkout.text('Go to your tickets history').click();

    await raffles.text('Ticket History').waitFor({ state: 'visible', timeout: 10_000 });
    // The pattern is anchored so that only 13 itself matches, not a longer number containing it:
    // 10 tickets to start with plus 3 from the bundle.
    await raffles.ticketBalance.filter({ hasText: /^13$/ }).waitFor({ state: 'visible', timeout: 10_000 });
    // The newest day first, its newest entry first.
    await raffles.text(new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })).waitFor({ state: 'visible' });
    // The trailing 3 in the label is the entry's ticket count, read together with its description.
    expect(await page.getByTestId('ticket-entry').filter({ visible: true }).first().getAttribute('aria-label')).toBe(
      'Bought 3 raffle tickets in the Bolt Store 3',
    );
    expect(await ticketBalance()).toBe(13);
    expect(app.pageErrors).toEqual([]);
  });

  it('draws free numbers, and confirming holds them and takes one ticket each', async () => {
    const { app, raffles } = await openSelection('iPad Pro 2022');
    const before = await heldIn(IPAD);
    // Sorted with a numeric comparison, since the default sort compares text and would put 21
    // before 3. These numbers are taken already, so the draw has to avoid them.
    expect(before.sort((a, b) => a - b)).toEqual([3, 8, 21]);

    // The stepper starts at 0, so three presses select three tickets.
    for (let i = 0; i < 3; i += 1) await raffles.more.click();
    await raffles.count.filter({ hasText: /^3$/ }).waitFor({ state: 'visible' });
    await raffles.generate.click();
    // nth counts from 0, so this waits for the third number; reading sooner could catch an
    // unfinished draw.
    await raffles.reservedNumbers.nth(2).waitFor({ state: 'visible', timeout: 10_000 });
    const drawn = await raffles.numbers('reserved');
    expect(drawn).toHaveLength(3);
    // A set drops duplicates, so a size of 3 means three different numbers.
    expect(new Set(drawn).size).toBe(3);
    for (const n of drawn) {
      expect(before).not.toContain(n);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(40);
    }
    // One reservation holds the whole draw, with the numbers in the order the screen shows them.
    expect((await reservationsOf(IPAD)).map((r) => r.numbers)).toEqual([drawn]);
    // 3 of 40 is 7.5 %.
    await raffles.text('8% chance of winning').waitFor({ state: 'visible' });

    await raffles.confirm.click();
    await raffles.text('Entry in raffle successful').waitFor({ state: 'visible', timeout: 10_000 });
    // Equality, not mere inclusion: Alice holds exactly the drawn numbers, so none of 3, 8 and 21
    // was hers. The drawn list is copied before sorting to leave it unchanged.
    expect((await heldIn(IPAD, 'u-alice')).sort((a, b) => a - b)).toEqual([...drawn].sort((a, b) => a - b));
    expect(await reservationsOf(IPAD)).toEqual([]);
    // One ticket for each number: 10 - 3 = 7.
    expect(await ticketBalance()).toBe(7);

    await raffles.text('Go back to raffle home').click();
    await raffles.waitForHub();
    await raffles.ticketBalance.filter({ hasText: /^7$/ }).waitFor({ state: 'visible', timeout: 10_000 });
    // Entering is not leaving backwards: nothing was released.
    expect(await recordedRequests('/api3/raffles/deleteTickets')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('going back without confirming releases the drawn numbers, so they can be drawn again', async () => {
    const { app, raffles } = await openSelection('iPad Pro 2022');
    for (let i = 0; i < 2; i += 1) await raffles.more.click();
    await raffles.generate.click();
    await raffles.reservedNumbers.nth(1).waitFor({ state: 'visible', timeout: 10_000 });
    // Two numbers were drawn together, and they make a single reservation.
    expect(await reservationsOf(IPAD)).toHaveLength(1);

    await raffles.back.click();
    await raffles.text('Enter Now').waitFor({ state: 'visible', timeout: 10_000 });
    // The release may reach the back end after the previous screen is already showing, so it is
    // polled for.
    await waitUntil(async () => (await reservationsOf(IPAD)).length === 0, { message: 'the reservation released' });
    // The request names only the raffle, not the numbers, and is sent once.
    expect((await recordedRequests('/api3/raffles/deleteTickets')).map((r) => r.body)).toEqual([{ raffleId: IPAD }]);
    // Drawing costs nothing until it is confirmed, so the balance is still 10.
    expect(await ticketBalance()).toBe(10);

    // Back on the selection a new draw is allowed again.
    await raffles.text('Enter Now').click();
    await raffles.waitForSelection();
    await raffles.availableTickets.filter({ hasText: '10' }).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await raffles.reservedNumbers.count()).toBe(0);
    await raffles.more.click();
    await raffles.generate.click();
    await raffles.reservedNumbers.first().waitFor({ state: 'visible', timeout: 10_000 });
    // Again exactly one: the released reservation has not come back beside the new one.
    expect(await reservationsOf(IPAD)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('the stepper stops at the most tickets one user may hold', async () => {
    const { raffles } = await openSelection('iPad Pro 2022');
    await raffles.text('Max per user: 5').waitFor({ state: 'visible', timeout: 10_000 });
    // With 10 tickets available the balance would allow more, so it is the limit of 5 per user
    // that stops the stepper.
    for (let i = 0; i < 5; i += 1) await raffles.more.click();
    await raffles.count.filter({ hasText: /^5$/ }).waitFor({ state: 'visible' });
    // The disabled state is read from the ARIA attribute. The presses that follow are forced,
    // which skips Playwright's wait for a usable button and tests that the handler ignores them.
    expect(await raffles.more.getAttribute('aria-disabled')).toBe('true');
    // Pressed anyway, it does nothing.
    await raffles.more.click({ force: true });
    await raffles.more.click({ force: true });
    expect(await raffles.count.innerText()).toBe('5');
    await raffles.page.getByLabel('Selected Tickets 5', { exact: true }).filter({ visible: true }).waitFor({ state: 'visible' });
  });

  it('an ended raffle shows its winner, drawn among its held numbers, and no "Enter Now"', async () => {
    const { app, raffles } = await openHub();
    await raffles.tab('Ended').click();
    await raffles.card('AirPods Max').click();
    await raffles.winner.waitFor({ state: 'visible', timeout: 10_000 });
    const text = await raffles.winner.innerText();
    // If the text has no number, this becomes NaN, which equals nothing; the lookup below then
    // finds no ticket and the test fails at the next check.
    const number = Number(/Winning Ticket No: (\d+)/.exec(text)?.[1]);
    const winner = (await book()).raffles.find((r) => r.id === AIRPODS)!.held.find((h) => h.ticket_no === number);
    expect(winner).toBeDefined();
    // The book knows holders by id and the screen by name. A holder other than Alice is expected
    // to appear as Bruno.
    expect(text).toContain(winner!.user_id === 'u-alice' ? 'Alice Marlow' : 'Bruno Okafor');
    expect(text).toContain('Total Tickets: 20');
    expect(await raffles.text('Enter Now').isVisible()).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });

  it('the raffle checkout page, opened by a push message, shows its fixed summary and the user\'s Bolts without a banner', async () => {
    const { app, raffles } = await signIn();
    await openRouteByPush(app.page, ALICE.email, 'MainStack', 'RafflesCheckOut');
    await raffles.text('Checkout').waitFor({ state: 'visible', timeout: 10_000 });
    // Written with US digit grouping, as the page shows it; 12500 would become 12,500.
    const bolts = (await boltsBalance()).toLocaleString('en-US');
    // The Bolts are the one value here taken from the ledger. The others are fixed texts and do
    // not depend on a raffle chosen earlier.
    for (const text of ['iPad Pro 2022', '24', '$85', bolts, '$5', '$75', 'Proceed to pay']) {
      await raffles.text(text).waitFor({ state: 'visible' });
    }
    const toggle = app.page.getByRole('switch', { name: 'Redeem Bolts switch' }).filter({ visible: true });
    // Switched on and off again, so both directions are tested and the page ends as it began.
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    expect(await app.page.getByTestId('checkout-banner').filter({ visible: true }).locator('img').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
