/*
 * Drives the Rewards tab through a browser and compares what the page shows with the requests the
 * back end recorded and the balance in its ledger. Tests begin with openRewards, which signs in,
 * sets a PIN and opens the tab; a test that needs a scripted SDK or survey answer sends it through
 * admin before that call. The back end's own figures are read with a fixed token, independently of
 * the page's session. The expected totals start from an opening balance of 1500, so they hold only
 * if the world is reset before the test.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';
import type { StandInRecords } from '#/platform/exposeStandIn';

import { iosAppUrl, withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { RewardsPage, SOMETHING_WRONG, SURVEYS_COMING_SOON } from './pages/RewardsPage';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

/**
 * Shared by the tests below; openRewards asks it for an app, so a test gets its page, context and
 * collected page errors from there.
 */
const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
// The seeded session of the same account: the back end's own figures are read with it.
const ALICE_TOKEN = 'devworld-token-alice';

/**
 * Resolves the path against the back end's URL and returns the parsed JSON untyped, so the caller
 * casts it to the shape it expects. The content-type header goes out only when there is a body to
 * describe.
 */
async function backend(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path, settings.backendUrl).href, {
    method,
    headers: { Authorization: `Bearer ${ALICE_TOKEN}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The ledger's balance, as the back end computes it. */
const ledgerBalance = async () =>
  ((await backend('GET', 'api1/user/getUserBolts')) as { boltHistory: { totalBolts: number }[] }).boltHistory[0]!.totalBolts;

/**
 * The records live on the page's window, so they have to be read inside the page. What comes back
 * is a serialised copy of that moment; a test that waits for a change must call this again.
 */
const standIns = (page: Page) =>
  page.evaluate(() => {
    // Until the records exist both fields come back undefined instead of throwing, which lets a
    // poll start early.
    const records = (window as { __orvaneStandIns?: StandInRecords }).__orvaneStandIns;
    return { video: records?.rewardedVideo, survey: records?.surveyEvents };
  });

/**
 * Throws on a refused setup call, so the test stops here and not later on a page that merely
 * behaves as if nothing had been scripted.
 */
const admin = async (path: string, body: unknown) => {
  const response = await fetch(new URL(`__devworld/${path}`, settings.backendUrl).href, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`devworld ${path} answered ${response.status}`);
};

/**
 * Leaves Alice on the Rewards tab. The order is fixed by the app: the PIN follows the sign-in, and
 * the tab can be pressed once Home is shown.
 */
async function openRewards(url?: string) {
  // Given a url, the browser helper is told not to navigate, which leaves the loading to the goto
  // below.
  const app = await browser.openApp(url ? { navigate: false } : {});
  if (url) await app.page.goto(url);
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, '482613');
  const home = new HomePage(app.page);
  await home.waitForShown();
  await home.tab('Rewards').click();
  const rewards = new RewardsPage(app.page);
  await rewards.waitForShown();
  return { app, rewards };
}

describe('the Rewards tab', () => {
  it('claims the day’s streak: the balance rises by the step’s figure and agrees with the ledger; a second claim is refused', async () => {
    const { app, rewards } = await openRewards();
    const { page } = app;
    // Before the first claim only today's step is reached.
    await rewards.streakHeading('Day 01').waitFor({ state: 'visible', timeout: 10_000 });
    // Polled because the figure may arrive after the heading. Seeing 1500 first is what makes the
    // later 1505 a rise.
    await waitUntil(async () => (await rewards.balance()) === 1500, { message: 'the opening balance' });

    await rewards.claimStreak.click();
    await rewards.text('Bolts Claimed').waitFor({ state: 'visible', timeout: 10_000 });
    await rewards.text('You have claimed 5 Bolts for day 1 of your streak').waitFor({ state: 'visible' });
    // 1500 plus the 5 Bolts of day 1. The header may trail the sheet, hence the poll, while the
    // ledger is read once right after it.
    await waitUntil(async () => (await rewards.balance()) === 1505, { message: 'the header to show 1,505' });
    expect(await ledgerBalance()).toBe(1505);
    await rewards.button('Close').click();
    await rewards.text('Bolts Claimed').waitFor({ state: 'hidden', timeout: 10_000 });
    // Both locators must match the same element, so a claimed label on another day's step would
    // not satisfy this.
    await page.getByTestId('streak-day-1').and(page.getByLabel('Day 1 claimed')).waitFor({ state: 'visible' });

    await rewards.claimStreak.click();
    await rewards.text(SOMETHING_WRONG).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await ledgerBalance()).toBe(1505);
    // Two recorded requests show that the second press did reach the back end, and the unchanged
    // 1505 shows that it paid nothing.
    expect((await recordedRequests('/api1/user/claimDailyStreak')).length).toBe(2);
    expect(await rewards.balance()).toBe(1505);
    expect(app.pageErrors).toEqual([]);
  });

  it('completes a task once, leaves the other store’s task out and does not open a script link', async () => {
    const { app, rewards } = await openRewards();
    const { page } = app;
    await rewards.subTab('Rewarded Tasks').click();
    await rewards.task('task-follow').waitFor({ state: 'visible', timeout: 10_000 });
    // The Android branch leaves out the App Store's task.
    await rewards.task('task-android').waitFor({ state: 'visible' });
    // count() answers at once, without waiting. The two waits above make sure the list has loaded;
    // on an empty list this check would pass for the wrong reason.
    expect(await rewards.task('task-ios').count()).toBe(0);

    await rewards.taskMenu('Follow Orvane').click();
    await rewards.menuEntry('Mark as completed').click();
    await rewards.text('Task completed! You earned 10 Bolts').waitFor({ state: 'visible', timeout: 10_000 });
    await rewards.taskMenu('Follow Orvane').click();
    await rewards.menuEntry('Mark as completed').click();
    await rewards.text('Task already completed').waitFor({ state: 'visible', timeout: 10_000 });
    // Both presses send the same body, so it is the back end's answer that tells the first from
    // the repeat. The ledger then holds 1500 + 10 = 1510, not 1520.
    expect((await recordedRequests('/api3/task/markCompleted')).map((r) => r.body)).toEqual([
      { task_id: 'task-follow' },
      { task_id: 'task-follow' },
    ]);
    expect(await ledgerBalance()).toBe(1510);

    // The partner's javascript: link is not handed to the browser.
    const pagesBefore = app.context.pages().length;
    await rewards.taskMenu('Visit our partner').click();
    await rewards.menuEntry('View Task').click();
    // The closed menu shows that the press was handled before the pages are counted.
    await rewards.menuEntry('View Task').waitFor({ state: 'hidden' });
    expect(app.context.pages().length).toBe(pagesBefore);
    // A script link run in place would open no new page, so the title of the current one is looked
    // at as well.
    expect(await page.evaluate(() => document.title)).not.toContain('cookie');
    expect(app.pageErrors).toEqual([]);
  });

  // The flag decides only whether the test presses "Close video". Everything after that is the
  // same for both rows, including the single claim.
  it.each([
    ['closed by the user', true],
    ['played to its end', false],
  ])('watches a video %s: one claim for its slot, the balance up by its pay, then its sheet closes', async (_how, closeVideo) => {
    const { app, rewards } = await openRewards();
    const { page } = app;
    await rewards.adSlotButton('ad-1', 'Claim').waitFor({ state: 'visible', timeout: 10_000 });
    await waitUntil(async () => (await rewards.balance()) === 1500, { message: 'the opening balance' });

    await rewards.adSlotButton('ad-1', 'Claim').click();
    await rewards.overlay('Rewarded video').waitFor({ state: 'visible', timeout: 10_000 });
    await rewards.text('You have earned 2 Bolts').waitFor({ state: 'visible', timeout: 10_000 });
    if (closeVideo) await page.getByRole('button', { name: 'Close video' }).click();
    // Without the press the video has to run out by itself, hence the longer limit.
    await rewards.overlay('Rewarded video').waitFor({ state: 'hidden', timeout: 20_000 });
    // The sheet the claim opened under the video answers a press once the video has gone.
    await rewards.button('Close').click({ timeout: 10_000 });
    await rewards.text('You have earned 2 Bolts').waitFor({ state: 'hidden', timeout: 10_000 });
    // 1500 plus the 2 Bolts of this slot.
    await waitUntil(async () => (await rewards.balance()) === 1502, { message: 'the header to show 1,502' });
    await rewards.adSlotButton('ad-1', 'Claimed').waitFor({ state: 'visible', timeout: 10_000 });

    // The whole list is compared, so a second claim for the same slot would fail here even if the
    // back end had refused to pay it.
    expect((await recordedRequests('/api3/reward/claimAds')).map((r) => r.body)).toEqual([{ ad_id: 'ad-1' }]);
    expect(await ledgerBalance()).toBe(1502);
    // Both rows expect the same two events: a video that played to its end is also recorded as
    // closedByUser.
    expect((await standIns(page)).video).toEqual({ shows: 1, events: ['started', 'closedByUser'] });
    expect(app.pageErrors).toEqual([]);
  });

  it('on the iOS branch closing the video sends no second claim', async () => {
    const { app, rewards } = await openRewards(iosAppUrl());
    const { page } = app;
    await rewards.adSlotButton('ad-2', 'Claim').click();
    await rewards.overlay('Rewarded video').waitFor({ state: 'visible', timeout: 10_000 });
    await rewards.text('You have earned 2 Bolts').waitFor({ state: 'visible', timeout: 10_000 });
    // The pay has been announced while the video is still up, so the claim is already made and
    // closing is the moment a second one could be sent.
    await page.getByRole('button', { name: 'Close video' }).click();
    await rewards.adSlotButton('ad-2', 'Claimed').waitFor({ state: 'visible', timeout: 10_000 });
    // The close reads the slots again; a claim would have gone out before that answer.
    await waitUntil(async () => (await recordedRequests('/api3/reward/getAds')).length >= 3, { message: 'the slots read again' });
    expect((await recordedRequests('/api3/reward/claimAds')).map((r) => r.body)).toEqual([{ ad_id: 'ad-2' }]);
    expect(await ledgerBalance()).toBe(1502);
    expect(app.pageErrors).toEqual([]);
  });

  it('with no video available the slot stays claimable and nothing is claimed', async () => {
    // Scripted before the app opens, so the answer is in place whenever the app asks. The reset
    // before the next test takes it away again.
    await admin('sdk', { rewardedVideo: 'none' });
    const { app, rewards } = await openRewards();
    await rewards.adSlotButton('ad-1', 'Claim').click();
    // Waiting for this request proves that the press got as far as asking for a video. Without it,
    // the absence checks below could pass before anything had happened.
    await waitUntil(async () => (await recordedRequests('/stand-ins/sdk')).length >= 1, { message: 'the stand-in asked' });
    await rewards.adSlotButton('ad-1', 'Claim').waitFor({ state: 'visible' });
    expect(await rewards.overlay('Rewarded video').count()).toBe(0);
    expect(await recordedRequests('/api3/reward/claimAds')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('a video that fails before it starts claims nothing and leaves the slot claimable', async () => {
    await admin('sdk', { rewardedVideo: 'error' });
    const { app, rewards } = await openRewards();
    const { page } = app;
    await rewards.adSlotButton('ad-3', 'Claim').click();
    // The optional chaining yields undefined while no video record exists, which the poll treats
    // as not yet.
    await waitUntil(async () => (await standIns(page)).video?.events.includes('closedByError'), { message: 'the error close' });
    // Released for another try once the play has ended.
    await waitUntil(async () => rewards.adSlotButton('ad-3', 'Claim').isEnabled(), { message: 'the slot to be pressable again' });
    expect(await recordedRequests('/api3/reward/claimAds')).toEqual([]);
    expect(await ledgerBalance()).toBe(1500);
    expect(app.pageErrors).toEqual([]);
  });

  it('with no survey available "Get Started" names the survey network and opens nothing', async () => {
    await admin('sdk', { survey: 'none' });
    const { app, rewards } = await openRewards();
    await rewards.subTab('Rewarded Surveys').click();
    await rewards.button('Get Started').click();
    await rewards.text('Orvane Rewards survey is not available.').waitFor({ state: 'visible', timeout: 10_000 });
    // Checked after the message has appeared, when the press has had its effect.
    expect(await rewards.overlay('Survey').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('takes a survey in the overlay: opened, then completed', async () => {
    const { app, rewards } = await openRewards();
    const { page } = app;
    await rewards.subTab('Rewarded Surveys').click();
    await rewards.button('Get Started').click();
    await rewards.overlay('Survey').waitFor({ state: 'visible', timeout: 10_000 });
    expect((await standIns(page)).survey).toEqual(['opened']);
    await page.getByLabel('Every day').check();
    await page.getByRole('button', { name: 'Submit' }).click();
    await rewards.overlay('Survey').waitFor({ state: 'hidden' });
    // The list is compared in full and in order, so a repeated or additional event would fail as
    // well as a missing one.
    expect((await standIns(page)).survey).toEqual(['opened', 'completed']);
    expect(app.pageErrors).toEqual([]);
  });

  it('with the survey switch off, "Get Started" says surveys are coming and opens nothing', async () => {
    // This switch belongs to one account, named by e-mail, unlike the sdk answers above, which
    // name none. It is set before Alice signs in.
    await admin('survey-switch', { email: ALICE.email, pollFishBool: false });
    const { app, rewards } = await openRewards();
    const { page } = app;
    await rewards.subTab('Rewarded Surveys').click();
    await rewards.button('Get Started').click();
    await rewards.text(SURVEYS_COMING_SOON).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await rewards.overlay('Survey').count()).toBe(0);
    expect((await standIns(page)).survey).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
