/*
 * Covers the gifts screen for two accounts: Alice, who has gifts to claim and older orders, and
 * Carla, who has neither. Alice's test follows one gift from the claim list through the recorded
 * request into the history, so its steps depend on each other. It fixes the back end's clock
 * first, because the day titles, the expiry and the new order's date are compared as literal
 * values. Both tests end by checking that the page raised no errors.
 */
import { withBrowser } from './browser';
import { recordedRequests, setClock } from './devworldAdmin';
import { openProfileRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { MyGiftsPage } from './pages/BoxesPages';
import { HomePage } from './pages/HomePage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024' };
// Alice's seeded gifts were given 5 and 400 hours before the back end's now.
const NOW = '2030-03-01T12:00:00.000Z';
/**
 * Anchored at both ends so the two kinds of title stay apart: "March 1, 2030" fits the day pattern
 * alone and "March 2030" the month pattern alone.
 */
const DAY_TITLE = /^[A-Z][a-z]+ \d{1,2}, \d{4}$/;
const MONTH_TITLE = /^[A-Z][a-z]+ \d{4}$/;

describe('my gifts', () => {
  it('claims a gift by day, refuses the expired one with the server\'s text, and lists the new order on top of the history', async () => {
    // Set before the app opens, so the gifts are already read against this time.
    await setClock(NOW);
    const app = await browser.openApp();
    const { page } = app;
    await signInWithPassword(page, ALICE);
    await setPin(page, '482613');
    await new HomePage(page).waitForShown();
    await openProfileRouteByPush(page, ALICE.email, 'MyGiftsMain');
    const gifts = new MyGiftsPage(page);
    await gifts.waitForTitle('My Gifts');

    // The day given last comes first.
    await gifts.claim('Raffle Ticket').waitFor({ state: 'visible', timeout: 10_000 });
    // Counted back from noon UTC on March 1: 5 hours stays on the same day, while 400 hours are 16
    // days and 16 hours, which gives 20:00 on February 12.
    expect(await gifts.titles(DAY_TITLE)).toEqual(['March 1, 2030', 'February 12, 2030']);
    expect(await gifts.tab('Claim').getAttribute('aria-selected')).toBe('true');

    // An expired gift still sends its claim; the refusal is the server's own text.
    await gifts.claim('Kelvara Game Turns').click();
    await gifts.text('Rewards expired').waitFor({ state: 'visible', timeout: 10_000 });

    await gifts.claim('Raffle Ticket').click();
    await gifts.text('Gift Claimed!').waitFor({ state: 'visible', timeout: 10_000 });
    await gifts.claim('Raffle Ticket').waitFor({ state: 'hidden', timeout: 10_000 });
    // The refused gift keeps its day, while March 1 goes with the one gift it held.
    expect(await gifts.titles(DAY_TITLE)).toEqual(['February 12, 2030']);
    expect((await recordedRequests('/api3/claimGifts/claimGifts')).map((r) => r.body)).toEqual([
      { gift_id: 'gift-alice-0', productType_id: 'pt-game-turns' },
      { gift_id: 'gift-alice-1', productType_id: 'pt-raffle-ticket' },
    ]);

    // The history read after the claim, without leaving the screen: the month started last on top.
    await gifts.tab('History').click();
    // `historyRows` is polled because the list fills after the tab is pressed. Three rows are two
    // older orders plus the one just made, dated 2030-03-01 by the fixed clock.
    await waitUntil(async () => (await gifts.historyRows()).length === 3, { message: 'three gift orders listed' });
    expect(await gifts.titles(MONTH_TITLE)).toEqual(['March 2030', 'June 2024', 'May 2024']);
    expect(await gifts.historyRows()).toEqual([
      ['2030-03-01', 'Pending', 'Wallet', '--', 'Products', 'Raffle Ticke...', 'Type', 'raffleTicket'],
      ['2024-06-11', 'Pending', 'Wallet', '--', 'Products', 'Kelvara Game...', 'Type', 'gameTurns'],
      ['2024-05-03', 'Completed', 'Wallet', '0x2....9f01', 'Products', 'Solquist Met...', 'Type', 'pass'],
    ]);
    expect(app.pageErrors).toEqual([]);
  });

  it('with no gift shows the empty states, and a return to the screen shows "Claim" again', async () => {
    const app = await browser.openApp();
    const { page } = app;
    await signInWithPassword(page, CARLA);
    await setPin(page, '482613');
    await new HomePage(page).waitForShown();
    await openProfileRouteByPush(page, CARLA.email, 'MyGiftsMain');
    const gifts = new MyGiftsPage(page);
    await gifts.text('No Gifts to claim').waitFor({ state: 'visible', timeout: 10_000 });
    // Leaves "History" selected on purpose; otherwise the last check would find "Claim" selected
    // without anything having switched it back.
    await gifts.tab('History').click();
    await gifts.text('Currently, No Order.').waitFor({ state: 'visible' });

    // Away to another screen and back: the focus puts the "Claim" tab up again.
    await openProfileRouteByPush(page, CARLA.email, 'MyClaimMain');
    // Waiting for the other screen's title makes sure that the gifts screen really lost the focus
    // before the way back is taken.
    await gifts.waitForTitle('My Claims');
    await gifts.back.click();
    await gifts.text('No Gifts to claim').waitFor({ state: 'visible', timeout: 10_000 });
    // The empty text is already showing here, so the attribute is read once the tab has switched.
    expect(await gifts.tab('Claim').getAttribute('aria-selected')).toBe('true');
    expect(app.pageErrors).toEqual([]);
  });
});
