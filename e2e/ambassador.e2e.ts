/*
 * Checks the ambassador application, the community, help and learn pages, and the reward page,
 * each from a signed-in Home screen. The ambassador tests contrast a staking user, who can apply,
 * with one without a stake, who is told why not; what was sent is read back from the back end as
 * well as from the screen. Pages that open in a new tab are caught as browser events, while the
 * help and learn pages are read inside frames of the app.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { openProfileRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { AmbassadorPage, FORM_HEADING, HelpPages, NOT_STAKING_LINE, RECEIVED_HEADING } from './pages/AmbassadorPages';
import { HomePage } from './pages/HomePage';
import { MyAccountPage, SettingsPage } from './pages/MyAccountPages';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';

const browser = withBrowser();

const ERIN = { email: 'erin@orvane.test', password: 'Erin#2024' };
const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '572916';

/**
 * Both texts are used to find the form's fields, so they have to follow the wording in the app.
 */
const REACH = 'Total Reach on Socials: (Followers)';
const DESCRIPTION = 'Why you want to join the program, and what is your background in marketing?';

/**
 * Home shows only once the PIN is set, so waiting for it here lets the tests start from a settled
 * screen.
 */
async function signedInOnHome(page: Page, account: { email: string; password: string }) {
  await signInWithPassword(page, account);
  await setPin(page, PIN);
  await new HomePage(page).waitForShown();
}

/**
 * Asks the back end directly, so the test can tell a stored application from a screen that merely
 * says so.
 */
async function applicationOf(email: string): Promise<unknown> {
  const response = await fetch(new URL(`__devworld/ambassador/application?email=${encodeURIComponent(email)}`, settings.backendUrl).href);
  return response.json();
}

async function openSettings(page: Page) {
  const account = new MyAccountPage(page);
  await account.open();
  await account.settings.click();
  const menu = new SettingsPage(page);
  await menu.waitForShown();
  return menu;
}

describe('the ambassador programme', () => {
  it('a staking user applies; the back end holds the application and the screen shows it received after a reload', async () => {
    const { page, pageErrors } = await browser.openApp();
    await signedInOnHome(page, ERIN);
    const ambassador = new AmbassadorPage(page);
    await ambassador.openFromHome();
    await ambassador.text(FORM_HEADING).waitFor({ state: 'visible', timeout: 15_000 });
    // These two values are there before the test types anything; the Instagram name is never
    // typed, yet it is expected in the stored application below.
    expect(await ambassador.field('Full Name').inputValue()).toBe('Erin Platt');
    expect(await ambassador.field('www.instagram.com/username').inputValue()).toBe('erin.stakes');

    // Nothing goes without the two mandatory fields.
    await ambassador.button('Submit Application').click();
    await ambassador.text('*Mandatory').waitFor({ state: 'visible' });
    // Read after the "*Mandatory" note has appeared, when the form has already reacted to the
    // press.
    expect(await recordedRequests('api3/ambassador/ambassadorApplication')).toHaveLength(0);

    await ambassador.field(REACH).fill('12,000');
    await ambassador.field(DESCRIPTION).fill('I host a weekly crypto stream.');
    await ambassador.field('t.me/username').fill('erin_platt');
    await ambassador.button('Submit Application').click();
    await ambassador.text(RECEIVED_HEADING).waitFor({ state: 'visible', timeout: 15_000 });
    // The reach is kept as typed, "12,000" with its comma and not the number 12000. toMatchObject
    // lets the application hold further fields without failing.
    expect(await applicationOf(ERIN.email)).toMatchObject({
      socialTotalReach: '12,000',
      description: 'I host a weekly crypto stream.',
      links: { instagramLink: 'erin.stakes', telegramLink: 'erin_platt' },
    });

    await ambassador.button('Okay').click();
    await new HomePage(page).waitForShown();

    // The reload drops what the page held in memory, so the received heading that follows can't be
    // left over from the submission.
    await page.reload();
    const pin = new PinPage(page);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    await new HomePage(page).waitForShown();
    await ambassador.openFromHome();
    await ambassador.text(RECEIVED_HEADING).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await ambassador.text(FORM_HEADING).isVisible()).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  it('tells a user without a stake why, and "More Info" opens the programme\'s page', async () => {
    const { page, context } = await browser.openApp();
    await signedInOnHome(page, ALICE);
    const ambassador = new AmbassadorPage(page);
    await ambassador.openFromHome();
    await ambassador.text(NOT_STAKING_LINE).waitFor({ state: 'visible', timeout: 15_000 });
    expect(await ambassador.text(FORM_HEADING).isVisible()).toBe(false);

    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opened at once and then time out.
    const [docs] = await Promise.all([context.waitForEvent('page'), ambassador.button('More Info').click()]);
    await docs.waitForLoadState();
    // The path is appended directly, so the docs setting has to end with a slash.
    expect(docs.url()).toBe(`${settings.helpPages.docsUrl}introduction/orvane-network-ambassador-program`);
    expect(await docs.title()).toBe('Orvane Network Ambassador Program');
    await docs.close();

    await ambassador.button('Back').click();
    await new HomePage(page).waitForShown();
    // The test before this one sends an application and nothing here clears the record, so 0
    // relies on each test starting with an empty one.
    expect(await recordedRequests('api3/ambassador/ambassadorApplication')).toHaveLength(0);
  });
});

describe('the community, help and learn pages', () => {
  it('open from the settings menu and show the devworld\'s pages; back always returns to the menu', async () => {
    const { page, context } = await browser.openApp();
    await signedInOnHome(page, ALICE);
    const menu = await openSettings(page);
    const pages = new HelpPages(page);

    await menu.row('Community').click();
    await pages.title('Community').waitFor({ state: 'visible', timeout: 15_000 });
    await pages.communityRow('Telegram').waitFor({ state: 'visible', timeout: 15_000 });
    // The same pairing of wait and click as for the ambassador docs. The tab is closed again, and
    // the app's own page is still on Community for the back press.
    const [channel] = await Promise.all([context.waitForEvent('page'), pages.communityRow('Telegram').click()]);
    await channel.waitForLoadState();
    expect(await channel.title()).toBe('Orvane on Telegram');
    await channel.close();
    await pages.back.click();
    await menu.waitForShown();

    await menu.row('Help Center').click();
    // The help page sits in a frame with a document of its own, so its headings and links are
    // looked up through the frame and not through the page.
    const help = pages.frame('Help Center');
    await help.getByRole('heading', { name: 'Submit a request' }).waitFor({ timeout: 15_000 });
    // A move inside the page is not a step the header's back undoes.
    await help.getByRole('link', { name: 'Browse the help articles' }).click();
    await help.getByRole('heading', { name: 'Orvane Help Center' }).waitFor();
    await pages.back.click();
    await menu.waitForShown();

    await menu.row('Learn Center').click();
    await pages.frame('Learn Center').getByRole('heading', { name: 'What is Orvane Network?' }).waitFor({ timeout: 15_000 });
    await pages.back.click();
    await menu.waitForShown();
  });
});

describe('the reward page', () => {
  it('opens by a push message, shows its sample rows and offers Claim only under "Claimable"', async () => {
    const { page } = await browser.openApp();
    await signedInOnHome(page, ALICE);
    await openProfileRouteByPush(page, ALICE.email, 'RewardSetting');
    // A locator is looked up afresh at each use, so this one serves all three states: none at
    // first, at least one under "Claimable", none under "Claimed". The visible filter leaves out
    // matches that are in the DOM but not on screen.
    const claim = page.getByRole('button', { name: 'Claim', exact: true }).filter({ visible: true });
    // count() doesn't wait for anything, so the balance heading has to be there first; otherwise a
    // count of 0 for Claim could just mean that the page had not been drawn.
    await page.getByText('MY TOTAL ORV Balance', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
    expect(await page.getByText('500ORV', { exact: true }).filter({ visible: true }).count()).toBeGreaterThan(0);
    expect(await claim.count()).toBe(0);
    await page.getByRole('tab', { name: 'Claimable', exact: true }).filter({ visible: true }).click();
    await claim.first().waitFor();
    await page.getByRole('tab', { name: 'Claimed', exact: true }).filter({ visible: true }).click();
    // "Detached" is met as soon as nothing matches the locator. Because of the visible filter, a
    // Claim button that is merely hidden counts as gone too.
    await claim.first().waitFor({ state: 'detached' });
    await new HelpPages(page).back.click();
    await new HomePage(page).waitForShown();
  });
});
