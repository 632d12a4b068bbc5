/*
 * Drives the account screens end to end and checks what the user sees against what the back end or
 * the wallet file holds. Each test opens its own page, signs in and sets the PIN, then works
 * through My Account and the settings menu. The edit test proves its saves by reading the profile
 * back and by reloading, while the logout and delete tests both finish in `staysSignedOut`.
 * Back-end state is read in two ways: directly with a bearer token, or from the log of requests
 * the app made.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { fundedAccount } from '../devworld/chains/devChains';
import { withBrowser } from './browser';
import { recordedRequests, scriptAnswer } from './devworldAdmin';
import { signInAndImportKey } from './flows/importWallet';
import { openSignIn, signInWithPassword } from './flows/signIn';
import { HomePage } from './pages/HomePage';
import { EditProfilePage, MyAccountPage, SettingsPage } from './pages/MyAccountPages';
import { PinPage } from './pages/PinPage';
import { ImagePickerSheetPage } from './pages/RegisterInfoPage';
import { setPin } from './pages/SetPinPage';
import { SignInPage } from './pages/SignInPage';
import { TutorialPage } from './pages/TutorialPage';
import { readWalletFile } from './walletDatabase';
import { waitUntil } from './waits';

const browser = withBrowser();

const ERIN = { email: 'erin@orvane.test', password: 'Erin#2024' };
const ALICE = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '604817';
const PICTURE = path.join(__dirname, '..', 'test', 'fixtures', 'picture.png');

/**
 * Names just the fields the assertions read; the answer is cast to it without a runtime check.
 */
type Profile = { user: { full_name: string; bio: string; profile_image: string } };

/**
 * Hands back the status instead of throwing, because the logout test needs to read a 401 as a
 * result. The body is parsed whatever the status, so an error answer has to carry JSON too or this
 * rejects.
 */
async function profileOf(token: string): Promise<{ status: number; body: Profile }> {
  const response = await fetch(new URL('api1/user/myprofile', settings.backendUrl).href, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Profile };
}

/** The bearer token the app signed in with, as the back end saw it. */
async function appToken(): Promise<string> {
  // Takes the first recorded profile read, so it may be called only once the app has asked for the
  // profile; with nothing recorded, `read` is undefined and the next line throws. A read without
  // the header gives an empty string.
  const [read] = await recordedRequests('api1/user/myprofile');
  return (read!.headers.authorization ?? '').replace('Bearer ', '');
}

async function signedInOnHome(page: Page, account: { email: string; password: string }) {
  await signInWithPassword(page, account);
  await setPin(page, PIN);
  await new HomePage(page).waitForShown();
}

async function openSettings(page: Page) {
  const account = new MyAccountPage(page);
  await account.open();
  await account.settings.click();
  const menu = new SettingsPage(page);
  await menu.waitForShown();
  return menu;
}

/** After a logout: the sign-in, and a reload that lands on the signed-out start, not the PIN. */
async function staysSignedOut(page: Page) {
  await new SignInPage(page).waitForShown();
  // The reload drops whatever the page held in memory, so what follows depends on what was stored.
  // A session or PIN left in storage would show here.
  await page.reload();
  await new TutorialPage(page).waitForShown();
  // An immediate check, meaningful only because the tutorial is already visible; straight after
  // the reload, the PIN screen could be absent simply because nothing had been drawn.
  expect(await new PinPage(page).isShown()).toBe(false);
}

describe('my account', () => {
  it('shows what the back end holds; an edited name, cleared bio and new picture are saved and shown after a reload', async () => {
    const { page, pageErrors } = await browser.openApp();
    await signedInOnHome(page, ERIN);
    const account = new MyAccountPage(page);
    await account.open();
    for (const text of ['Erin Platt', 'Staking since day one.', 'MEMBER SINCE: July 15, 2024', 'Bolts', 'Referrals']) {
      await account.text(text).waitFor({ state: 'visible' });
    }
    await page.getByRole('button', { name: 'platinum stake', exact: true }).filter({ visible: true }).waitFor();

    await account.settings.click();
    const menu = new SettingsPage(page);
    await menu.waitForShown();
    await menu.row('Edit Profile').click();
    const edit = new EditProfilePage(page);
    await edit.waitForShown();
    // Read before it is overwritten, to show that the form starts from the saved profile rather
    // than blank.
    expect(await edit.field('Bio').inputValue()).toBe('Staking since day one.');
    await edit.field('Full Name').fill('Erin Platt-Moss');
    await edit.field('Bio').fill('');
    await edit.picture.click();
    const picker = new ImagePickerSheetPage(page);
    await picker.waitForShown();
    await picker.chooseFile('Gallery', PICTURE);
    // The picker must be gone before the save, since it lies over the form.
    await picker.title.waitFor({ state: 'hidden' });
    // A double tap is one save.
    await edit.save.dblclick();
    await edit.message('Profile has been updated').waitFor({ state: 'visible' });
    const saves = await recordedRequests('api1/user/editprofile');
    // Counted after the success message, when the double tap has been handled; a second save would
    // make the length 2.
    expect(saves).toHaveLength(1);
    // `toMatchObject` ignores other fields. The Instagram name is never touched in this test, so
    // finding it here shows that an edit sends unedited values along instead of dropping them.
    expect(saves[0]!.body).toMatchObject({ full_name: 'Erin Platt-Moss', bio: '', instagramLink: 'erin.stakes' });

    const held = await profileOf('devworld-token-erin');
    expect(held.body.user).toMatchObject({ full_name: 'Erin Platt-Moss', bio: '' });
    // The stored picture is named after the user and a run of digits, for example
    // `u-erin-123.png`, so a picture address of another form fails.
    expect(held.body.user.profile_image).toMatch(/files\/profile\/u-erin-\d+\.png$/);

    await page.reload();
    const pin = new PinPage(page);
    await pin.waitForShown();
    await pin.enterPin(PIN);
    // The reloaded form comes back once unlocked, over the tab bar.
    await edit.waitForShown();
    expect(await edit.field('Full Name').inputValue()).toBe('Erin Platt-Moss');
    await page.goBack();
    await new HomePage(page).waitForShown();
    await account.open();
    await account.text('Erin Platt-Moss').waitFor({ state: 'visible' });
    // The bio was saved as an empty string, and the account screen shows this text in its place.
    await account.text('No Bio Added').waitFor({ state: 'visible' });
    expect(await account.picture.locator('img').getAttribute('src')).toBe(held.body.user.profile_image);
    expect(pageErrors).toEqual([]);
  });

  // Both cases share all steps up to the logout. The flag decides whether the logout request is
  // left hanging; the first value only completes the test's title.
  it.each([
    ['answers', false],
    ['does not answer', true],
  ])('log out while the back end %s: SignIn, the token ended when it answers, a reload stays signed out', async (_name, unreachable) => {
    const { page } = await browser.openApp();
    await signedInOnHome(page, ALICE);
    const menu = await openSettings(page);
    const token = await appToken();
    // The baseline for the 401 below: the token works before the logout, so its refusal afterwards
    // is the logout's doing.
    expect((await profileOf(token)).status).toBe(200);
    if (unreachable) await scriptAnswer({ path: 'api1/user/logout', hang: true });

    await menu.row('Log Out').click();
    await menu.button('Logout').click();
    // Nothing answers: the app stops waiting and logs out all the same.
    if (unreachable) {
      // The request has to be out before the clock moves, otherwise the six seconds could pass
      // before the app starts waiting for an answer. `runFor` then fires the timers due in that
      // span without spending real time.
      await waitUntil(async () => (await recordedRequests('api1/user/logout')).length === 1, { message: 'the logout asked' });
      await page.clock.runFor(6_000);
    }
    await staysSignedOut(page);
    // Checked only when the back end answered; a logout left hanging gives no ground to expect the
    // token to have ended.
    if (!unreachable) expect((await profileOf(token)).status).toBe(401);
    expect(await recordedRequests('api1/user/logout')).toHaveLength(1);
  });

  it('deletes every wallet only after the PIN, then logs out', async () => {
    const { page } = await browser.openApp();
    await signInAndImportKey(page, { account: ALICE, pin: PIN, privateKey: fundedAccount(0).privateKey });
    await new HomePage(page).tab('Home').click();
    await new HomePage(page).waitForShown();
    const menu = await openSettings(page);

    await menu.row('Log Out').click();
    await menu.button('Delete').click();
    await menu.pin.fill('111111');
    await menu.button('Confirm').click();
    await menu.row('Wrong PIN').waitFor({ state: 'visible' });
    // The wrong PIN has been answered by now, so the one imported wallet still being in the file
    // shows that the refusal came before any deletion.
    expect((await readWalletFile(page))?.wallets).toHaveLength(1);

    // `fill` replaces the field's content, so the wrong digits need no clearing first.
    await menu.pin.fill(PIN);
    await menu.button('Confirm').click();
    await staysSignedOut(page);
    // A file that cannot be read gives undefined, which is not 0, so the wait ends only on a
    // wallet list that is really there and empty.
    await waitUntil(async () => (await readWalletFile(page))?.wallets.length === 0, { message: 'no wallet left' });
    await openSignIn(page);
  });
});
