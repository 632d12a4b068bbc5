/*
 * Takes Erin through the avatar creator and checks that the exported avatar reaches her profile at
 * the back end and the pictures in the app. Both tests go from My account through the notice to
 * the creator, and export only after it reports being connected. The first then follows the
 * portrait to My account, the viewer and Home. The second leaves the creator once without
 * exporting and opens it again from profile editing, which shows that a later opening works like
 * the first.
 */
import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { signInWithPassword } from './flows/signIn';
import { AvatarCreatorPage, AvatarNoticeSheet, AvatarViewerPage } from './pages/AvatarPages';
import { HomePage } from './pages/HomePage';
import { EditProfilePage, MyAccountPage, SettingsPage } from './pages/MyAccountPages';
import { ImagePickerSheetPage } from './pages/RegisterInfoPage';
import { setPin } from './pages/SetPinPage';

const browser = withBrowser();

const ERIN = { email: 'erin@orvane.test', password: 'Erin#2024' };
const PIN = '604817';
/**
 * Only scheme, host and port are kept, so the model and the portrait are expected on the creator's
 * own host, whatever path its address has.
 */
const platform = new URL(settings.avatar.creatorUrl).origin;
const MODEL = `${platform}/models/devworld-avatar.glb`;
const PORTRAIT = `${platform}/renders/devworld-avatar-fullbody-portrait-v1.png`;

/**
 * Asks the back end directly with Erin's seeded session, so the answer does not depend on what the
 * app has cached or drawn. Despite its name, payment_password is the field in which the avatar's
 * model address is held; profile_image holds the portrait.
 */
async function heldProfile(): Promise<{ payment_password: string; profile_image: string }> {
  const answer = await fetch(new URL('api1/user/myprofile', settings.backendUrl).href, { headers: { Authorization: 'Bearer devworld-token-erin' } });
  return ((await answer.json()) as { user: { payment_password: string; profile_image: string } }).user;
}

/**
 * The page keeps its camera permission requests on window. If no record exists yet the result is
 * an empty list, so comparisons fail with a clear difference and not on undefined.
 */
const cameraRequests = (page: Page) => page.evaluate(() => window.__orvaneStandIns?.cameraPermission?.requests ?? []);

const CAMERA_TEXTS = {
  title: 'Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

describe('the 3D avatar', () => {
  it('created through the creator page: the back end holds it, My account shows its portrait and opens the viewer with the model', async () => {
    const { page, pageErrors } = await browser.openApp();
    await signInWithPassword(page, ERIN);
    await setPin(page, PIN);
    await new HomePage(page).waitForShown();
    const account = new MyAccountPage(page);
    await account.open();

    const notice = new AvatarNoticeSheet(page);
    await notice.photo.click();
    await notice.proceed.click();
    const creator = new AvatarCreatorPage(page);
    await creator.waitForShown();
    // A list with exactly one entry: the permission is asked for once per opening, with all five
    // texts as given above.
    expect(await cameraRequests(page)).toEqual([CAMERA_TEXTS]);
    await creator.connected.waitFor({ state: 'visible', timeout: 15_000 });
    await creator.export.click();

    // No Back press is needed here; after the export the creator gives way to My account by
    // itself.
    await account.heading.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await heldProfile()).toMatchObject({ payment_password: MODEL, profile_image: PORTRAIT });
    // Waits for the element to be attached and not visible, because an image that has not loaded
    // may have no size and would then count as hidden.
    await account.picture.locator(`img[src="${PORTRAIT}"]`).waitFor({ state: 'attached' });

    await notice.photo.click();
    const viewer = new AvatarViewerPage(page);
    await viewer.heading.waitFor({ state: 'visible', timeout: 15_000 });
    // The model's address goes into the query as it is, without encoding; the comparison is with
    // the whole string.
    expect(await viewer.iframe.getAttribute('src')).toBe(`${settings.avatar.viewerUrl}?id=${MODEL}`);
    await viewer.status.getByText('Devworld Avatar', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    // Either view passes, so the test does not depend on the browser being able to draw the model
    // in 3D.
    expect(['3d', 'portrait']).toContain(await viewer.view());

    // Back on Home, the header's picture is the portrait too.
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();
    await back.click();
    await account.heading.waitFor({ state: 'visible' });
    await back.click();
    await new HomePage(page).waitForShown();
    await page.getByRole('button', { name: 'Profile', exact: true }).filter({ visible: true }).locator(`img[src="${PORTRAIT}"]`).waitFor({ state: 'attached' });
    expect(pageErrors).toEqual([]);
  });

  it('every opening of the creator subscribes again: a second avatar is saved from profile editing', async () => {
    const { page } = await browser.openApp();
    await signInWithPassword(page, ERIN);
    await setPin(page, PIN);
    await new HomePage(page).waitForShown();
    const account = new MyAccountPage(page);
    await account.open();
    const notice = new AvatarNoticeSheet(page);
    await notice.photo.click();
    await notice.proceed.click();
    const creator = new AvatarCreatorPage(page);
    await creator.waitForShown();
    await creator.connected.waitFor({ state: 'visible', timeout: 15_000 });
    // Back without exporting: nothing is saved.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await account.heading.waitFor({ state: 'visible' });
    expect(await heldProfile()).toMatchObject({ payment_password: '', profile_image: '' });

    await account.settings.click();
    const menu = new SettingsPage(page);
    await menu.waitForShown();
    await menu.row('Edit Profile').click();
    const edit = new EditProfilePage(page);
    await edit.waitForShown();
    await edit.picture.click();
    const picker = new ImagePickerSheetPage(page);
    await picker.waitForShown();
    await picker.row('Add Avatar').click();
    await picker.title.waitFor({ state: 'hidden' });
    await creator.waitForShown();
    await creator.connected.waitFor({ state: 'visible', timeout: 15_000 });
    await creator.export.click();
    // The export leads back to the screen the creator was opened from, here profile editing and
    // not My account.
    await edit.waitForShown();
    expect(await heldProfile()).toMatchObject({ payment_password: MODEL, profile_image: PORTRAIT });
    // Two openings, two requests: the one abandoned without an export counts as well.
    expect(await cameraRequests(page)).toEqual([CAMERA_TEXTS, CAMERA_TEXTS]);
  });
});
