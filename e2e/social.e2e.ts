/*
 * Follows and unfollows people from search, profiles, lists and suggestions, and checks what
 * privacy switches hide. Alice acts in the browser, while the helpers log in to the back end
 * separately, as her or as the other person, to read a follow graph or change a switch. A change
 * is thus confirmed from outside the page that made it. Many absence checks use isVisible, which
 * answers at once, so they come after a wait for something that shows the screen has loaded.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { creditBolts, recordedRequests, scriptAnswer } from './devworldAdmin';
import { openProfileRouteByPush } from './flows/openByPush';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { MyAccountPage } from './pages/MyAccountPages';
import { setPin } from './pages/SetPinPage';
import { BoltHistoryPage } from './pages/BoltHistoryPage';
import { SocialPages } from './pages/SocialPages';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '604817';

/**
 * Rows name people by id. In followers, user1 is the one who follows; in following, user2 is the
 * one being followed.
 */
type Graph = { followers: { user1: string }[]; following: { user2: string }[] };

/**
 * Opens a session of its own, apart from the page's. The code is sent empty, so this suits
 * accounts that sign in with a password alone.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const login = await fetch(new URL('api1/user/login', settings.backendUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, otpToken: '' }),
  });
  return ((await login.json()) as { token: string }).token;
}

/** A user's own follow graph as the back end holds it, read with that user's session. */
async function graphOf(email: string, password: string): Promise<Graph> {
  // Logs in anew for each reading, so the helper needs nothing from the browser and works for
  // people who are not signed in there.
  const token = await tokenOf(email, password);
  const graph = await fetch(new URL('api1/user/getFollowAndFollowing', settings.backendUrl).href, { headers: { Authorization: `Bearer ${token}` } });
  return (await graph.json()) as Graph;
}

/** One of a user's privacy switches, set from his own session. */
async function setPrivacy(email: string, password: string, key: string, value: boolean) {
  const token = await tokenOf(email, password);
  const answer = await fetch(new URL('api1/user/accountPrivacySetting', settings.backendUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ [key]: value }),
  });
  // Asserted here so that a switch that was not set fails at once, and not later as a panel that
  // is unexpectedly visible.
  expect(answer.status).toBe(200);
}

/**
 * Takes the page from sign-in to the Friends screen by pressing one of the two counters on Alice's
 * account page; the counter chosen decides which list she arrives at.
 */
async function aliceOnHerLists(page: Page, list: 'Followers' | 'Following') {
  await signInWithPassword(page, ALICE);
  await setPin(page, PIN);
  await new HomePage(page).waitForShown();
  const account = new MyAccountPage(page);
  await account.open();
  await page.getByRole('button', { name: list, exact: true }).filter({ visible: true }).first().click();
  const social = new SocialPages(page);
  await social.text('Friends').waitFor({ state: 'visible', timeout: 15_000 });
  return social;
}

describe('the follow graph', () => {
  it('finds a user by part of the name, follows and unfollows him, and both sides’ lists follow', async () => {
    const { page, pageErrors } = await browser.openApp();
    const social = await aliceOnHerLists(page, 'Following');
    await social.text('Joanna Kim').waitFor({ state: 'visible' });
    // Joanna's row shows that the list has loaded, so Maria's absence is a real one. It is also
    // the starting point for the follow below.
    expect(await social.text('Maria Santos').isVisible()).toBe(false);

    await social.openSearch();
    await social.searchField.fill('mari');
    await social.button('follow Maria Santos').waitFor({ state: 'visible' });
    // All four names contain "mari", whatever the case: Maria, Mariam, Marina and Marisol.
    for (const name of ['Mariam Haddad', 'Marina Costa', 'Marisol Vega']) await social.text(name).waitFor({ state: 'visible' });
    // A follow from the sheet: its toast stands above the sheet, and the row turns to Unfollow.
    await social.button('follow Mariam Haddad').click();
    // A trial click runs Playwright's checks without pressing. It fails if the sheet covers the
    // toast, which a check for visibility alone would not notice.
    await social.text('Followed successfully').click({ trial: true });
    await social.button('Unfollow Mariam Haddad').waitFor({ state: 'visible' });
    await social.openFound('Maria Santos');
    await social.text('Learning to stake, one course at a time.').waitFor({ state: 'visible' });
    // The zero is the starting point for the change to 1 after the follow.
    expect(await social.count('Followers').textContent()).toBe('0');

    await social.button('Follow Maria Santos').click();
    await social.text('Followed successfully').waitFor({ state: 'visible' });
    await social.button('Unfollow Maria Santos').waitFor({ state: 'visible' });
    // Polled because the counter may change later than the button does.
    await waitUntil(async () => (await social.count('Followers').textContent()) === '1');
    // Read with Maria's own session, so the follow is confirmed from the other side. The exact
    // list also rules out a second row for Alice.
    expect((await graphOf('maria@orvane.test', 'Maria#2024')).followers.map((r) => r.user1)).toEqual(['u-alice']);

    // Her followers, seen from her profile, hold Alice, who gets no button for herself.
    await social.count('Followers').click();
    await social.tab('Followers').waitFor({ state: 'visible' });
    await social.text('Alice Marlow').waitFor({ state: 'visible' });
    // Both labels are tried, since either one would mean a button on her own row. Her name was
    // waited for first, so the row is there.
    expect(await social.button('Follow Alice Marlow').isVisible()).toBe(false);
    expect(await social.button('Unfollow Alice Marlow').isVisible()).toBe(false);
    // Back undoes one step at a time: from the list of followers to Maria's profile here, and from
    // the profile to Alice's lists below.
    await social.button('Back').click();
    await social.profileOf('Maria Santos');

    // Back on her own lists, Alice follows Maria now.
    await social.button('Back').click();
    await social.text('Maria Santos').waitFor({ state: 'visible' });
    expect((await graphOf(ALICE.email, ALICE.password)).following.map((r) => r.user2)).toContain('u-maria');

    await social.openPerson('Maria Santos');
    await social.button('Unfollow Maria Santos').click();
    await social.text('Unfollowed successfully').waitFor({ state: 'visible' });
    // No Back is pressed: after an unfollow the profile closes by itself and the Following tab
    // returns.
    await social.tab('Following').waitFor({ state: 'visible' });
    // The list may still show the old row for a moment, so its disappearance is polled.
    await waitUntil(async () => !(await social.text('Maria Santos').isVisible()));
    expect((await graphOf('maria@orvane.test', 'Maria#2024')).followers).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('shows none of what a private user hides, and another user’s badges under SEE ALL', async () => {
    const { page, pageErrors } = await browser.openApp();
    const social = await aliceOnHerLists(page, 'Followers');
    await social.openSearch();
    await social.searchField.fill('Marta');
    await social.openFound('Marta Novak');
    await social.text('Private by default.').waitFor({ state: 'visible' });
    // The bio is already on screen, so the profile has loaded and these absences are decided by
    // the privacy switches, not by timing.
    for (const hidden of ['STAKING RANK', 'Bolts', 'Referrals', 'Followers', 'Following', 'Recent Earned Badges', 'SEE ALL']) {
      expect(await social.text(hidden).isVisible()).toBe(false);
    }
    // Hiding the figures does not take away the chance to follow.
    await social.button('Follow Marta Novak').waitFor({ state: 'visible' });

    await social.button('Back').click();
    await social.openSearch();
    await social.searchField.fill('Marco');
    await social.openFound('Marco Bellini');
    // The counterpart to the private profile: the same labels do appear for someone who shows
    // them.
    for (const shown of ['STAKING RANK', 'GOLD', 'Bolts', 'Referrals', 'Recent Earned Badges']) await social.text(shown).waitFor({ state: 'visible' });
    await social.button('SEE ALL').click();
    await social.text('Marco Bellini Badges').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await social.testId('badge-count').textContent()).toBe('2 / 8');
    await social.button('Pioneer Member').click();
    await social.text('Orvane App BADGE').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});

describe('a public profile as its owner changes it', () => {
  it('drops a panel its owner has just hidden, and a refused follow shows its message and goes back', async () => {
    const { page, pageErrors } = await browser.openApp();
    const social = await aliceOnHerLists(page, 'Following');
    await social.openPerson('Marco Bellini');
    await social.text('Referrals').waitFor({ state: 'visible' });

    // Changed from Marco's own session while Alice's page stays open, so nothing in her browser
    // caused it. The profile is closed and opened again below to have it read afresh.
    await setPrivacy('marco@orvane.test', 'Marco#2024', 'showBoltsReferrals', false);
    await social.button('Back').click();
    await social.openPerson('Marco Bellini');
    await social.text('STAKING RANK').waitFor({ state: 'visible' });
    // One switch covers both labels, Referrals and Bolts, while the staking rank above and the
    // follower count below stay.
    expect(await social.text('Referrals').isVisible()).toBe(false);
    expect(await social.text('Bolts').isVisible()).toBe(false);
    await social.count('Followers').waitFor({ state: 'visible' });

    await social.button('Back').click();
    // Scripted only now, after the earlier steps are done, so that the next follow is the one that
    // meets the refusal.
    await scriptAnswer({ path: '/api1/user/follow', status: 400, body: { msg: 'Following is paused for this account' } });
    await social.openSearch();
    await social.searchField.fill('Maria San');
    await social.openFound('Maria Santos');
    await social.button('Follow Maria Santos').click();
    await social.text('Following is paused for this account').waitFor({ state: 'visible' });
    // As after an unfollow, the app returns to the list without a press on Back.
    await social.tab('Following').waitFor({ state: 'visible' });
    await waitUntil(async () => !(await social.testId('public-profile').isVisible()));
    // The page has shown the refusal; the graph confirms that no follow was stored behind it.
    expect((await graphOf(ALICE.email, ALICE.password)).following.map((r) => r.user2)).not.toContain('u-maria');
    expect(pageErrors).toEqual([]);
  });
});

/**
 * The same way in as aliceOnHerLists, stopping at Home for tests that go on from there.
 */
async function aliceOnHome(page: Page) {
  await signInWithPassword(page, ALICE);
  await setPin(page, PIN);
  await new HomePage(page).waitForShown();
}

describe('public profiles from other lists', () => {
  it('opens the Bolts leaderboard’s top earner’s profile', async () => {
    const { page, pageErrors } = await browser.openApp();
    await aliceOnHome(page);
    // Today's best earner by far.
    await creditBolts('marco@orvane.test', 6000, 'Multiplayer');
    const history = new BoltHistoryPage(page);
    // Opened after the credit was made, so the leaderboard is first read with Marco's 6000 Bolts
    // in it.
    await new HomePage(page).boltsCounter.click();
    await history.waitForShown();
    await history.tab('Leaderboard').click();
    await history.waitForLoaded();
    // The rank is part of the row looked for, so Marco must stand first and not merely appear.
    await history.leaderboardRow('01', 'Marco Bellini').click();

    const social = new SocialPages(page);
    await social.profileOf('Marco Bellini');
    for (const shown of ['Speedrunner of every tap game.', 'STAKING RANK', 'GOLD']) await social.text(shown).waitFor({ state: 'visible' });
    // Alice follows him in the seed.
    await social.button('Unfollow Marco Bellini').waitFor({ state: 'visible' });
    // Other profile reads may be recorded too; one of them must ask for Marco by his id.
    expect((await recordedRequests('/api1/user/getUserProfileDetails')).map((r) => r.body)).toContainEqual({ id: 'u-marco' });
    expect(pageErrors).toEqual([]);
  });
});

describe('friend suggestions', () => {
  it('follows a suggestion from the list, and another from its card', async () => {
    const { page, pageErrors } = await browser.openApp();
    await aliceOnHome(page);
    await openProfileRouteByPush(page, ALICE.email, 'AddFriends');
    const social = new SocialPages(page);
    await social.text('Suggestions for you').waitFor({ state: 'visible', timeout: 15_000 });
    await social.button('Carla Reyes').waitFor({ state: 'visible' });
    // Alice already follows Marco, so he must not be suggested. Carla's button is waited for
    // first, which shows the list is filled.
    expect(await social.button('Marco Bellini').isVisible()).toBe(false);

    // A follow from the list: the back end holds it and she is no longer suggested.
    await social.button('Follow Carla Reyes').click();
    await social.text('Followed successfully').waitFor({ state: 'visible' });
    // The suggestion leaves the list after the follow, so the row is polled until it has gone.
    await waitUntil(async () => !(await social.button('Carla Reyes').isVisible()));
    await social.button('Erin Platt').waitFor({ state: 'visible' });
    expect((await graphOf(ALICE.email, ALICE.password)).following.map((r) => r.user2)).toContain('u-carla');
    // Carla's side is read with her own session and must hold Alice and nobody else.
    expect((await graphOf('carla@orvane.test', 'Carla#2024')).followers.map((r) => r.user1)).toEqual(['u-alice']);

    // The older card: Follow stays on it and turns to Unfollow, Unfollow goes back.
    await social.button('Erin Platt').click();
    // Later steps search inside this card, so a Follow button in the list behind it cannot be
    // pressed by mistake.
    const card = page.getByTestId('user-profile-card').filter({ visible: true });
    await card.getByText('Staking since day one.', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    // The exact match matters: a loose one ignores case and accepts parts of names, so Follow
    // would also find Unfollow.
    await card.getByRole('button', { name: 'Follow', exact: true }).click();
    await social.text('Followed successfully').waitFor({ state: 'visible' });
    await card.getByRole('button', { name: 'Unfollow', exact: true }).waitFor({ state: 'visible' });
    // The graph is read between the two presses, so the follow is proved before the unfollow
    // removes it.
    expect((await graphOf(ALICE.email, ALICE.password)).following.map((r) => r.user2)).toContain('u-erin');

    await card.getByRole('button', { name: 'Unfollow', exact: true }).click();
    await social.text('Unfollowed successfully').waitFor({ state: 'visible' });
    // Unfollowing closes the card by itself; the heading shows that the suggestions are back.
    await social.text('Suggestions for you').waitFor({ state: 'visible' });
    expect((await graphOf(ALICE.email, ALICE.password)).following.map((r) => r.user2)).not.toContain('u-erin');
    expect(pageErrors).toEqual([]);
  });
});
