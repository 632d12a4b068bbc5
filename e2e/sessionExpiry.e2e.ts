/*
 * Ends a signed-in user's sessions on the back end and follows the app from the notice on Home to
 * the sign-in page and through a reload. The stored record serves as a signal twice: first that
 * the sign-in has been saved, later that it has been emptied. Those waits keep the order honest,
 * since expiring or reloading earlier would catch a half-written state.
 */
import { readLocalStorage, withBrowser } from './browser';
import { expireSessions, recordedRequests } from './devworldAdmin';
import { signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { PinPage } from './pages/PinPage';
import { setPin } from './pages/SetPinPage';
import { SignInPage } from './pages/SignInPage';
import { TutorialPage } from './pages/TutorialPage';
import { waitUntil } from './waits';

const browser = withBrowser();

const CARLA = { email: 'carla@orvane.test', password: 'Carla#2024' };
const PIN = '603418';

// The plain half of the stored state; the secret half is written just before it.
async function storedEmail(page: Parameters<typeof readLocalStorage>[0]): Promise<string | undefined> {
  const text = (await readLocalStorage(page))['persist:root'];
  // A missing record, a missing AuthReducer and a missing e-mail all come out as undefined.
  if (!text) return undefined;
  return (JSON.parse(text) as { AuthReducer?: { email?: string } }).AuthReducer?.email;
}

describe('an expired session', () => {
  it('is noticed when Home regains the focus, and "Login" leads back to sign-in for good', async () => {
    const app = await browser.openApp();
    const { page } = app;
    const home = new HomePage(page);

    await signInWithPassword(page, CARLA);
    await setPin(page, PIN);
    await home.waitForShown();
    await home.waitForBolts('90');
    expect(await home.sessionExpired.count()).toBe(0);
    await waitUntil(async () => (await storedEmail(page)) === CARLA.email, { message: 'the signed-in state to be stored' });

    const { expired } = await expireSessions(CARLA.email);
    // Zero would mean that no session was ended, and the wait for the notice would then fail for
    // an unrelated reason.
    expect(expired).toBeGreaterThan(0);
    // The expiry happens on the back end alone; regaining the focus is what makes Home ask again
    // and meet the refusal.
    await home.refocus();

    await home.sessionExpired.waitFor({ state: 'visible', timeout: 10_000 });
    await home.sessionExpiredMessage.waitFor({ state: 'visible' });
    const refused = (await recordedRequests('/api1/user/getUserBolts')).at(-1);
    expect(refused?.method).toBe('GET');

    await home.login.click();
    await new SignInPage(page).waitForShown();
    await home.sessionExpired.waitFor({ state: 'hidden' });
    // The app only forgets: it asks the back end for nothing on the way out.
    expect((await recordedRequests()).filter((r) => /logout/i.test(r.path))).toEqual([]);

    // Emptied fields are stored before the page goes away.
    await waitUntil(async () => (await storedEmail(page)) === undefined, { message: 'the emptied sign-in record to be stored' });
    await page.reload();
    const tutorial = new TutorialPage(page);
    await tutorial.waitForShown();
    // A PIN page here would mean that the reload had found a remembered sign-in.
    expect(await new PinPage(page).isShown()).toBe(false);
    // Still on the tutorial: its Sign In button works.
    await tutorial.signIn.click();
    await new SignInPage(page).waitForShown();
    expect(app.pageErrors).toEqual([]);
  });
});
