/*
 * Checks how the app starts: the splash, what loads before the first paint, the tutorial, failing
 * fonts, connectivity banners, dark mode and the stored state. Conditions that must exist before
 * the app's own code runs are set through init scripts, seeded localStorage or routes added ahead
 * of navigation; the assertions then read the page from outside. Many tests wait for the tutorial
 * as the sign that start-up is over, except where a stored PIN leads to the PIN screen instead.
 * Several end by requiring an empty list of page errors, so an exception that leaves the screen
 * looking right still fails them.
 */
import type { Page } from 'playwright-core';

import { appUrl, dumpIndexedDb, readLocalStorage, withBrowser } from './browser';
import { PinPage } from './pages/PinPage';
import { ShellPage } from './pages/ShellPage';
import { SPLASH_PICTURE, SplashPage } from './pages/SplashPage';
import { TUTORIAL_PAGES, TutorialPage, toRgb } from './pages/TutorialPage';
import { firstSeenScript, holdIndexedDb, readFirstSeen, releaseIndexedDb, waitForHeldIndexedDb } from './probes';
import { waitUntil } from './waits';

const browser = withBrowser();

const PERSIST_KEY = 'persist:root';
/**
 * The slice sits in the record as a plain object, not as a string inside the string. The
 * persistence test parses it back in the same shape, so the two must change together.
 */
const persistedRecord = (auth: Record<string, unknown>) =>
  JSON.stringify({ AuthReducer: auth, _persist: { version: 1, rehydrated: true } });

describe('start-up', () => {
  it('shows only the splash picture until the stored state is restored, then the app takes over', async () => {
    const app = await browser.openApp();
    const tutorial = new TutorialPage(app.page);
    // A first run leaves a stored record behind, so the next start has one to restore.
    await tutorial.waitForShown();
    await waitUntil(async () => (await readLocalStorage(app.page))[PERSIST_KEY], { message: 'the stored record' });

    // An init script affects only later page loads, so the hold takes effect at the reload. Added
    // any earlier, it would also have held up the first run, which has to finish and store its
    // record.
    await app.context.addInitScript(holdIndexedDb);
    await app.page.reload();
    // Without this wait the checks below could run before the app has asked for its database, and
    // an empty page would prove nothing about the restore.
    await waitForHeldIndexedDb(app.page);

    // The first bundle has drawn the splash picture; no screen, host or text exists yet.
    const splash = new SplashPage(app.page);
    await splash.waitForShown();
    const content = await app.page.evaluate(() => {
      const root = document.getElementById('root');
      return { text: root?.innerText.trim() ?? '', shells: document.querySelectorAll('[data-testid="app-shell"]').length };
    });
    expect(content).toEqual({ text: '', shells: 0 });

    await releaseIndexedDb(app.page);
    // Only presence in the document is asked for here; the tutorial wait that follows covers what
    // is visible.
    await app.page.getByTestId('app-shell').waitFor({ state: 'attached' });
    await tutorial.waitForShown();
    expect(app.pageErrors).toEqual([]);
  });

  it('replaces the splash with the tutorial after about 2000 ms', async () => {
    const app = await browser.openApp({
      realClock: true,
      initScripts: [
        firstSeenScript({ splash: { selector: SPLASH_PICTURE }, tutorial: { text: TUTORIAL_PAGES[0].title } }),
      ],
    });
    await new TutorialPage(app.page).waitForShown();

    const seen = await readFirstSeen(app.page);
    expect(seen.splash).toBeDefined();
    // Both moments come from the probe inside the page, so delays between the test and the browser
    // don't count. Splash at 400 and tutorial at 2450 give 2050, within the allowed 1800 up to but
    // not including 3500.
    const splashFor = seen.tutorial - seen.splash;
    expect(splashFor).toBeGreaterThanOrEqual(1800);
    expect(splashFor).toBeLessThan(3500);
    expect(await new SplashPage(app.page).isShown()).toBe(false);
  });

  it('paints the splash with the first bundle alone; the other screens, the player and the database come after', async () => {
    // The page clock stands in for `performance`, whose paint and resource timings this reads.
    const app = await browser.openApp({ realClock: true });
    await new TutorialPage(app.page).waitForShown();

    // Each file the page fetched: whether it was asked for, and whether its
    // response ended, before the first contentful paint.
    const fetched = (await app.page.evaluate(`(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      return performance.getEntriesByType('resource').map((entry) => ({
        file: new URL(entry.name).pathname.split('/').pop(),
        askedBeforePaint: entry.startTime < paint,
        beforePaint: entry.responseEnd <= paint,
      }));
    })()`)) as { file: string; askedBeforePaint: boolean; beforePaint: boolean }[];
    // Sorted by when the response ended, not when it was asked for. With the paint at 300, a file
    // asked for at 250 and finished at 340 lands in the second list, yet still counts as asked for
    // before the paint.
    const before = fetched.filter((f) => f.beforePaint).map((f) => f.file);
    const after = fetched.filter((f) => !f.beforePaint).map((f) => f.file);
    // Cuts a file name at its first dot, so the part that varies between builds drops out, and
    // sorts the result because fonts may be requested in any order.
    const faces = (files: { file: string }[]) =>
      files.map(({ file }) => file).filter((file) => file.endsWith('.ttf')).map((file) => file.split('.')[0]).sort();

    // Exactly one script may finish before the paint. A second entry in the list fails this even
    // if the first one matches.
    expect(before.filter((file) => file.endsWith('.js'))).toEqual([expect.stringMatching(/^index-[0-9a-f]+\.js$/)]);
    expect(before.filter((file) => /\.(wasm|db)$/.test(file))).toEqual([]);
    // The splash draws no text: no face holds it up, but the tutorial's two are
    // asked for while the first bundle runs, the other two only after the paint.
    expect(faces(fetched.filter((f) => f.askedBeforePaint))).toEqual(['Poppins_400Regular', 'Poppins_700Bold']);
    expect(faces(fetched.filter((f) => !f.askedBeforePaint))).toEqual(['Poppins_500Medium', 'Poppins_600SemiBold']);
    // The app itself and every other screen come after the splash is up.
    expect(after).toEqual(expect.arrayContaining([expect.stringMatching(/^deferred-[0-9a-f]+\.js$/)]));
    // The animation player waits for the first animation.
    expect(fetched.map((f) => f.file).filter((file) => file.startsWith('lottie-'))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('swipes through the nine tutorial pages, each on its own colour', async () => {
    const app = await browser.openApp();
    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();

    const visited: string[] = [];
    for (const [index, { title, background }] of TUTORIAL_PAGES.entries()) {
      // The first page is already showing, so it is checked without a swipe; swiping there would
      // skip it.
      if (index > 0) await tutorial.swipeToNext();
      await tutorial.waitForPage(title);
      // Polled rather than read once, since the colour may settle later than the title.
      await waitUntil(() => tutorial.hasBackground(background), { message: `background ${toRgb(background)} behind "${title}"` });
      visited.push(title);
    }
    expect(visited).toEqual(TUTORIAL_PAGES.map((p) => p.title));

    // The last page is the end of the carousel.
    await tutorial.swipeToNext();
    // Index 8 is the ninth page: one swipe too many must leave it in place, neither wrapping round
    // to the first nor showing an empty page.
    await tutorial.waitForPage(TUTORIAL_PAGES[8].title);
    expect(app.pageErrors).toEqual([]);
  });

  it('offers Register and Sign In below the carousel', async () => {
    const app = await browser.openApp();
    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();

    const height = app.page.viewportSize()!.height;
    for (const button of [tutorial.register, tutorial.signIn]) {
      await button.waitFor({ state: 'visible' });
      expect(await button.isEnabled()).toBe(true);
      const box = await button.boundingBox();
      // The top edge is compared, so the whole button lies in the lower half: in a window 800 high
      // it must start below 400.
      expect(box!.y).toBeGreaterThan(height / 2);
    }
  });
});

describe('a font that fails to load', () => {
  it.each([
    ['answered 404', 'Poppins_400Regular', 'fulfill'],
    ['aborted', 'Poppins_700Bold', 'abort'],
  ] as const)('%s (%s): the app still opens on the tutorial, in the fallback face, and logs it', async (_how, file, answer) => {
    // Navigation is held back until the console listener and the route are in place. Otherwise the
    // font could be requested, and its failure logged, before either was there.
    const app = await browser.openApp({ navigate: false });
    const logged: string[] = [];
    app.page.on('console', (message) => logged.push(message.text()));
    // The wildcard stands for the part of the file name that changes with the build. The two cases
    // differ in kind: one request gets an HTTP answer with status 404, the other gets no answer at
    // all.
    await app.context.route(`**/${file}.*.ttf`, (route) =>
      answer === 'abort' ? route.abort('failed') : route.fulfill({ status: 404, body: 'not found' }),
    );
    await app.page.goto(appUrl());

    const tutorial = new TutorialPage(app.page);
    await tutorial.waitForShown();
    await tutorial.register.waitFor({ state: 'visible' });
    // The log names the face as the app registers it, which is not the file's name, so it has to
    // be mapped by hand. A third font in the table would need its own name here.
    const face = file === 'Poppins_400Regular' ? 'Poppins-Regular' : 'Poppins-Bold';
    expect(logged).toContainEqual(expect.stringContaining(`font ${face} failed to load`));
    expect(app.pageErrors).toEqual([]);
  });
});

describe('connectivity banners', () => {
  const DISCONNECTED = 'Internet Disconnected';
  const RESTORED = 'Connection Restored';

  it('shows nothing at an online start, then one banner per change', async () => {
    const app = await browser.openApp();
    const shell = new ShellPage(app.page);
    await new TutorialPage(app.page).waitForShown();
    expect(await shell.banners(DISCONNECTED).count()).toBe(0);
    expect(await shell.banners(RESTORED).count()).toBe(0);

    // Going through the cycle twice catches banners that pile up: in the second round a leftover
    // from the first would make the count 2 instead of 1.
    for (const [offline, shown, gone] of [
      [true, DISCONNECTED, RESTORED],
      [false, RESTORED, DISCONNECTED],
      [true, DISCONNECTED, RESTORED],
      [false, RESTORED, DISCONNECTED],
    ] as const) {
      await app.context.setOffline(offline);
      await shell.waitForBanner(shown);
      await shell.waitForNoBanner(gone);
      expect(await shell.banners(shown).count()).toBe(1);
      // Connectivity banners ask for the bottom of the window.
      const box = await shell.banners(shown).boundingBox();
      expect(box!.y).toBeGreaterThan(app.page.viewportSize()!.height / 2);
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('shows "Internet Disconnected" at once when the app starts offline', async () => {
    // A page cannot load with the network off, so the browser is made to report itself offline.
    const reportOffline = () => {
      // Has to run as an init script, before the app first reads the property. The getter looks
      // the flag up on each read, and while the flag is unset the answer is false, meaning
      // offline.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => (window as unknown as { __e2eOnline?: boolean }).__e2eOnline ?? false,
      });
    };
    const app = await browser.openApp({ initScripts: [reportOffline] });
    const shell = new ShellPage(app.page);
    await shell.waitForBanner(DISCONNECTED);

    await app.page.evaluate(() => {
      // The flag changes before the event goes out, so a listener that reads navigator.onLine
      // again finds true. The event must be sent by hand because changing the flag triggers none.
      (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = true;
      window.dispatchEvent(new Event('online'));
    });
    await shell.waitForBanner(RESTORED);
    await shell.waitForNoBanner(DISCONNECTED);
  });
});

describe('dark mode', () => {
  it.each([
    { darkModeEnable: true, background: '#070932' },
    { darkModeEnable: false, background: '#ffffff' },
  ])('with the stored flag $darkModeEnable the shell is $background', async ({ darkModeEnable, background }) => {
    const app = await browser.openApp({ localStorage: { [PERSIST_KEY]: persistedRecord({ darkModeEnable }) } });
    await new TutorialPage(app.page).waitForShown();
    // Both sides are compared in rgb form; #070932 is red 7, green 9, blue 50.
    expect(await new ShellPage(app.page).backgroundColor()).toBe(toRgb(background));
  });
});

describe('persistence', () => {
  const PIN = '482915';
  const TOKEN = 'tok-7f3a9c2e5b1d4068';
  const PASSWORD = 'Pw-Quartz-2291!';
  const SERVER_KEY = 'mpk-41c7e2aa90b3';
  // These are searched for as substrings, so none of them may occur inside a value of plainFields;
  // otherwise the test would report a leak that isn't one.
  const SECRETS = [PIN, TOKEN, PASSWORD, SERVER_KEY];

  // The values mix true, false, whole and fractional numbers and nested objects, so a field lost
  // or changed in type on the way through storage shows up. The stored dark mode is also what the
  // background check after the reload relies on.
  const plainFields = {
    email: 'dana@orvane.test',
    darkModeEnable: true,
    isFingerPrintEnable: false,
    isFaceIdEnable: true,
    totalBolts: 1250,
    currentWallet: '0x9f2c4d1e8b7a6f5e4d3c2b1a0f9e8d7c6b5a4f3e',
    currencyUsd: 3.75,
    boltBoostActive: true,
    ChangeValue: true,
    editProfile: { full_name: 'Dana Reyes', bio: 'Collects raffle tickets' },
    userData: { email: 'dana@orvane.test', full_name: 'Dana Reyes' },
  };
  // A record from before the split between plain and secure storage: the
  // secrets sit in plain text and must move out on the first write.
  const legacyRecord = persistedRecord({
    ...plainFields,
    currentPin: PIN,
    userToken: TOKEN,
    userDetailData: { userToken: TOKEN, password: PASSWORD, email: plainFields.email },
    xApis: { MoonPayKey: SERVER_KEY },
  });

  // Joins the values under all keys, so a secret moved to a different localStorage key is still
  // found.
  const plainText = async (page: Page) => Object.values(await readLocalStorage(page)).join('\n');

  it('brings every field back after a reload and keeps no secret in plain storage', async () => {
    const app = await browser.openApp({ localStorage: { [PERSIST_KEY]: legacyRecord } });
    const pin = new PinPage(app.page);
    const shell = new ShellPage(app.page);
    // A stored PIN sends the tutorial on to the PIN screen.
    await pin.waitForShown();
    const plainHasSecret = async () => {
      const text = await plainText(app.page);
      return SECRETS.some((secret) => text.includes(secret));
    };
    // The reload must not come before this: it could cut off the write that moves the secrets, and
    // the old record would simply be read again.
    await waitUntil(async () => !(await plainHasSecret()), { message: 'the secrets to leave plain storage' });

    await app.page.reload();
    await pin.waitForShown();
    expect(await shell.backgroundColor()).toBe(toRgb('#070932'));

    const stored = await readLocalStorage(app.page);
    const record = JSON.parse(stored[PERSIST_KEY]) as { AuthReducer: Record<string, unknown> };
    // Fields beyond plainFields are allowed in the record; the loop below decides whether one of
    // them gives a secret away.
    expect(record.AuthReducer).toMatchObject(plainFields);
    const plain = await plainText(app.page);
    // IndexedDB is searched too, so moving the secrets there in readable form would not be enough
    // to pass.
    const indexedDb = await dumpIndexedDb(app.page);
    for (const secret of SECRETS) {
      expect(plain).not.toContain(secret);
      expect(indexedDb).not.toContain(secret);
    }
    expect(app.pageErrors).toEqual([]);
  });
});
