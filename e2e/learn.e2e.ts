/*
 * Drives the learn-to-earn pages in a browser and compares what they show with what the dev back
 * end recorded or holds. openCourse signs Alice in and walks to a named course. The first test
 * then goes through a video, a failed quiz, a passed quiz and replays in one sequence, where each
 * step rests on the state left by the one before. The second follows a shared link from the
 * recorded request to the clipboard text and on to the redirect.
 */
import { settings } from '#/config/settings';

import { appUrl, withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { LearnPages } from './pages/LearnPages';
import { setPin } from './pages/SetPinPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const ALICE_TOKEN = 'devworld-token-alice';

/**
 * Asks the back end directly with Alice's token, so the figure does not depend on what the header
 * shows. It needs at least one entry in boltHistory: with an empty list the read throws.
 */
const ledgerBalance = async () => {
  const response = await fetch(new URL('api1/user/getUserBolts', settings.backendUrl).href, {
    headers: { Authorization: `Bearer ${ALICE_TOKEN}` },
  });
  return ((await response.json()) as { boltHistory: { totalBolts: number }[] }).boltHistory[0]!.totalBolts;
};

/**
 * Returns once the course button is clicked, not once the course has loaded, so callers first wait
 * for its number of videos. The tab bar is used only after Home shows, which needs both the
 * sign-in and the new PIN.
 */
async function openCourse(name: string) {
  const app = await browser.openApp({ realClock: true });
  await signInWithPassword(app.page, ALICE);
  await setPin(app.page, '482613');
  const home = new HomePage(app.page);
  await home.waitForShown();
  await home.tab('Lumetra').click();
  const learn = new LearnPages(app.page);
  await learn.text('Lumetra Academy - Watch To Earn').waitFor({ state: 'visible', timeout: 15_000 });
  await learn.button(name).click();
  return { app, learn };
}

describe('learn to earn', () => {
  it('plays a video to its end, fails and then passes its quiz, and earns its Bolts once', async () => {
    const { app, learn } = await openCourse('Blockchain Basics');
    const { page } = app;
    await learn.text('3 Videos').waitFor({ state: 'visible', timeout: 15_000 });
    // The base for the sums below: 1500 now, 10 for the video, 1510 after the quiz.
    await waitUntil(async () => (await learn.balance()) === 1500, { message: 'the opening balance' });

    // A locked video does nothing when touched.
    await learn.videoRow('Wallets and keys').click({ force: true });
    await learn.text('Wallets and keys').waitFor({ state: 'visible' });
    // count() reads the page at once and does not wait. This heading stands on the player page, as
    // the replay further down shows, so zero means that the touch opened no player.
    expect(await learn.text('More videos in this course').count()).toBe(0);

    await learn.videoRow('What is a blockchain?').click();
    await learn.text('Earn 10 Bolts').waitFor({ state: 'visible', timeout: 15_000 });
    // Checked before playing, so that the button which appears after playToEnd is known to come
    // from the video's end.
    expect(await learn.text('Start Test').count()).toBe(0);
    await learn.playToEnd('blockchain-intro.webm');
    await learn.button('Start Test').waitFor({ state: 'visible', timeout: 10_000 });
    // Narrowed to the visible clock because textContent() throws when a locator matches more than
    // one element.
    expect(await page.getByTestId('player-clock').filter({ visible: true }).textContent()).toBe('00:03/00:03');

    // The browser refuses orientation locks: the player asked for none while playing,
    // and leaving it for the quiz asks for portrait, which is recorded.
    const orientationAsked = () => page.evaluate(() => document.documentElement.dataset.orientation ?? 'none');
    expect(await orientationAsked()).toBe('none');

    // One wrong answer fails the quiz and reports nothing.
    await learn.button('Start Test').click();
    await learn.text('1/2').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await orientationAsked()).toBe('portrait');
    await learn.option('Their hashes').click();
    await learn.button('Next Question').click();
    await learn.option('Nobody').click();
    await learn.button('Finish Test').click();
    await learn.text('Oh! You failed this test!').waitFor({ state: 'visible' });
    await learn.text('You can retake the test').waitFor({ state: 'visible' });
    // The back end hears of a quiz only when it is passed: nothing is recorded here, and after the
    // pass there is one report, for video 101.
    expect(await recordedRequests('/api3/video/watched')).toEqual([]);

    // A retake starts again at question 1 of 2, so the first answer is given a second time
    // although it was right before.
    await learn.button('Retake the Test').click();
    await learn.text('1/2').waitFor({ state: 'visible' });
    await learn.option('Their hashes').click();
    await learn.button('Next Question').click();
    await learn.option('Every node').click();
    await learn.button('Finish Test').click();
    await learn.text('Great! You have passed the test!').waitFor({ state: 'visible' });
    await learn.text('Earned 10 Bolts').waitFor({ state: 'visible' });
    await learn.button('Back to Course').click();

    // Back on the course: the video is watched, the next one opened, and the header shows the new balance.
    await learn.text('Watched').first().waitFor({ state: 'visible', timeout: 15_000 });
    await learn.text('1 Watched').waitFor({ state: 'visible' });
    await waitUntil(async () => (await learn.balance()) === 1510, { message: 'the header to show 1,510' });
    // The ledger and the single report together show one credit. A second one would give 1520 here
    // or another body in the list below.
    expect(await ledgerBalance()).toBe(1510);
    expect((await recordedRequests('/api3/video/watched')).map((r) => r.body)).toEqual([{ videoId: 101 }]);

    // Played again to its end, a watched video offers no quiz.
    await learn.videoRow('What is a blockchain?').click();
    await learn.text('Earn 10 Bolts').waitFor({ state: 'visible', timeout: 15_000 });
    await learn.playToEnd('blockchain-intro.webm');
    // Wait for the player page's list before counting: count() could otherwise read zero from a
    // page that has not settled.
    await learn.text('More videos in this course').waitFor({ state: 'visible' });
    expect(await learn.text('Start Test').count()).toBe(0);
    await learn.button('Back').first().click();

    // The quiz follows the opening video: another video of the list played to its end does not offer it.
    await learn.videoRow('Wallets and keys').click();
    // The second video is open now; the same row did nothing while it was locked.
    await learn.text('Earn 1 Bolt').waitFor({ state: 'visible', timeout: 15_000 });
    await learn.videoRow('What is a blockchain?').click();
    await learn.playToEnd('blockchain-intro.webm');
    await learn.text('What is a blockchain?').first().waitFor({ state: 'visible' });
    expect(await learn.text('Start Test').count()).toBe(0);
    // This player was opened with 'Wallets and keys', so that is the opening video here. Played to
    // its end it offers the quiz, even after the detour through another video.
    await learn.videoRow('Wallets and keys').click();
    await learn.playToEnd('wallets-and-keys.webm');
    await learn.button('Start Test').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('shares a course with a short link that leads to it', async () => {
    const { app, learn } = await openCourse('DeFi Essentials');
    // The grant is bound to an origin, so the app's address is cut down to that. It comes before
    // Share is pressed, because that press leads to the clipboard write and the text is read back
    // afterwards.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    await learn.text('2 Videos').waitFor({ state: 'visible', timeout: 15_000 });
    await learn.button('Share').click();

    // Polled because the click can return before the request has been recorded.
    await waitUntil(async () => (await recordedRequests('/v1/shortLinks')).length === 1, { message: 'the short-link request' });
    const [request] = await recordedRequests('/v1/shortLinks');
    const info = (request!.body as { dynamicLinkInfo: { link: string; androidInfo: { androidFallbackLink: string } } }).dynamicLinkInfo;
    // The markers USERID and VIDEO run straight into their values, here u-alice and 2, with no
    // separator between them.
    expect(info.link).toBe(`${settings.courseShare.storeListingLink}USERIDu-aliceVIDEO2`);
    expect(request!.query).toEqual({ key: settings.courseShare.shortLinkKey });

    // This browser has no share sheet: the text goes to the clipboard.
    await learn.text('Copied to the clipboard').waitFor({ state: 'visible', timeout: 10_000 });
    const message = await app.page.evaluate(() => navigator.clipboard.readText());
    // The capture ends at the first white space and so holds the bare address. If the wording of
    // the message changes, exec() gives null, shortLink is undefined and the check on its ending
    // fails.
    const shortLink = /Use my referral link: (\S+) and let's embark/.exec(message)?.[1];
    expect(message).toMatch(/^Hey! I'm loving the Blockchain Mastery Course at Lumetra Academy\./);
    expect(shortLink).toMatch(/\/s\/c1$/);

    // With redirects left unfollowed, the 302 and its location header can be read. By default
    // fetch would go on to the target and return that page's response.
    const resolved = await fetch(shortLink!, { redirect: 'manual' });
    expect(resolved.status).toBe(302);
    expect(resolved.headers.get('location')).toBe(info.link);
    // The share button never reports a course share; only a shared course's screen does.
    expect(await recordedRequests('/api3/video/shareCourse')).toEqual([]);
  });
});
