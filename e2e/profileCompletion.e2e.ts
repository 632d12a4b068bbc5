/*
 * Drives a new account through registration in a real browser, then through the profile form,
 * checking both what the screens show and what the back end received. Both tests run
 * registerToHome first and openProfileStep second, because the form is reached by a push message
 * and the device can only receive one after Home has been shown. The devworld helper is the side
 * channel: it reads the mailed link, counts listening devices, sends the push and logs in again to
 * read the stored profile. Requests recorded by the back end then confirm what the form submitted.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { withBrowser } from './browser';
import { recordedRequests } from './devworldAdmin';
import { CongratsPage } from './pages/CongratsPage';
import { HomePage } from './pages/HomePage';
import { InAppNotificationPage } from './pages/InAppNotificationPage';
import { ImagePickerSheetPage, RegisterInfoPage } from './pages/RegisterInfoPage';
import { RegisterPage } from './pages/RegisterPage';
import { setPin, SetPinPage } from './pages/SetPinPage';
import { TutorialPage } from './pages/TutorialPage';
import { VerifyEmailPage } from './pages/VerifyEmailPage';
import { waitUntil } from './waits';

const browser = withBrowser();

/**
 * The same record fills the registration form and later signs in directly at the back end, so the
 * name, address and password must agree in both places.
 */
const GINA = { name: 'Gina Holt', email: 'gina@orvane.test', password: 'Gina#2024' };
const PIN = '482913';
// 48 × 32, wider than the portrait frame it is cut to.
const PICTURE = path.join(__dirname, '..', 'test', 'fixtures', 'picture.png');

/**
 * Routes are given without a leading slash so that they resolve below the back end's base URL; a
 * leading slash would replace its path.
 */
const backend = (route: string) => new URL(route, settings.backendUrl).href;

/**
 * The presence of a body picks the method: none means GET, anything else is sent as a JSON POST. A
 * status outside 2xx throws with the route and the answer's text, so a failed setup step stops the
 * test there. The result type is only asserted, not checked at run time.
 */
async function devworld<T>(route: string, body?: unknown): Promise<T> {
  const response = await fetch(backend(route), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Registers through the form, confirms the mailed link, sets the PIN and gets past the welcome. */
async function registerToHome(page: Page) {
  const tutorial = new TutorialPage(page);
  await tutorial.waitForShown();
  await tutorial.register.click();
  const register = new RegisterPage(page);
  await register.waitForShown();
  await register.fill(GINA);
  await register.next.click();

  const verify = new VerifyEmailPage(page);
  await verify.waitForShown();
  const [mail] = await devworld<{ links: { url: string }[] }[]>(`__devworld/outbox?to=${encodeURIComponent(GINA.email)}`);
  // The link opens in a second tab of the same context, which leaves the app's own page on the
  // waiting screen until its Continue button is pressed.
  const mailTab = await page.context().newPage();
  await mailTab.goto(mail!.links[0]!.url);
  await mailTab.getByText('Email verified', { exact: true }).waitFor({ state: 'visible' });
  await mailTab.close();
  await verify.continue.click();
  await setPin(page, PIN);

  const congrats = new CongratsPage(page);
  await congrats.waitForShown();
  await congrats.next.click();
  await new HomePage(page).tab('Home').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'Remind me later', exact: true }).filter({ visible: true }).click();
}

/** The profile step is opened by a push message naming it, once Home has registered the device. */
async function openProfileStep(page: Page) {
  // A push sent before a page listens would not reach it, so the count is polled until it rises
  // above zero.
  await waitUntil(
    async () => (await devworld<{ listeners: number }>(`__devworld/push/listeners?email=${encodeURIComponent(GINA.email)}`)).listeners > 0,
    { timeout: 15_000, message: "gina's device listening for push messages" },
  );
  // The title doubles as the key by which the notification is found and tapped below.
  const title = 'Complete your profile';
  await devworld('__devworld/push', {
    email: GINA.email,
    title,
    body: 'Earn Bolts for each task',
    data: { stack: 'AuthStack', screen: 'RegisterInfo' },
  });
  const notifications = new InAppNotificationPage(page);
  await notifications.waitForShown(title);
  await notifications.withTitle(title).click();
  const profile = new RegisterInfoPage(page);
  await profile.waitForShown();
  return profile;
}

/**
 * A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type;
 * width therefore sits at byte 16 and height at byte 20, both big-endian.
 */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

describe('profile completion after registration', () => {
  it('saves the profile with a picture cut to 300 × 400 and goes on to SetPin', async () => {
    const { page, pageErrors } = await browser.openApp();
    await registerToHome(page);
    const profile = await openProfileStep(page);
    // The name given at registration must already be filled in, since the test submits it without
    // typing it again.
    expect(await profile.field('Full Name').inputValue()).toBe(GINA.name);

    // The avatar entry needs a stake tier this step does not give: it stays dimmed and does nothing.
    await profile.picture.click();
    const sheet = new ImagePickerSheetPage(page);
    await sheet.waitForShown();
    await sheet.row('Add Avatar').click();
    // Neither check waits: no notice has appeared and the sheet is still open, so the same sheet
    // can be used for the gallery next.
    expect(await sheet.lockedNotice.count()).toBe(0);
    expect(await sheet.title.isVisible()).toBe(true);

    await sheet.chooseFile('Gallery', PICTURE);
    await sheet.title.waitFor({ state: 'hidden' });

    await profile.field('Bio').fill('Collects rare Bolts');
    await profile.field('Instagram').fill('instagram.com/gina');
    await profile.update.click();
    await profile.message('Profile updated successfully').waitFor({ state: 'visible' });
    await new SetPinPage(page).waitForShown();

    const [save] = await recordedRequests('api1/user/editprofile');
    expect(save!.body).toEqual({ full_name: GINA.name, bio: 'Collects rare Bolts', instagramLink: 'instagram.com/gina' });
    // Files are recorded apart from the text fields, and the cast is there because the declared
    // request type lacks them. The one-element array also rules out a second upload.
    expect((save as unknown as { files: unknown[] }).files).toEqual([
      expect.objectContaining({ fieldname: 'image', filename: 'image.png', mimetype: 'image/png' }),
    ]);

    // The back end serves what the browser cut: the fixture's middle, 300 wide and 400 high.
    const login = await devworld<{ user: { profile_image: string; bio: string } }>('api1/user/login', {
      email: GINA.email,
      password: GINA.password,
      otpToken: '',
    });
    // This comes from a fresh login, so it shows the stored profile rather than what the form
    // still holds.
    expect(login.user.bio).toBe('Collects rare Bolts');
    const served = Buffer.from(await (await fetch(login.user.profile_image)).arrayBuffer());
    // The fixture is 48 × 32, so an upload passed through uncut would give those numbers and fail
    // here.
    expect(pngSize(served)).toEqual({ width: 300, height: 400 });

    // Set as after a registration: the congratulation follows.
    await setPin(page, PIN);
    await new CongratsPage(page).waitForShown();
    expect(pageErrors).toEqual([]);
  });

  it('shows the refusal of an empty full name and stays on the form', async () => {
    const { page, pageErrors } = await browser.openApp();
    await registerToHome(page);
    const profile = await openProfileStep(page);

    await profile.field('Full Name').fill('');
    await profile.update.click();
    await profile.message('"full_name" is not allowed to be empty').waitFor({ state: 'visible' });
    // The visibility checks below answer at once, so the loader has to be gone before they can say
    // where the form settled.
    await page.getByTestId('loader').waitFor({ state: 'hidden' });
    expect(await profile.heading.isVisible()).toBe(true);
    expect(await new SetPinPage(page).heading.isVisible()).toBe(false);

    // The form keeps what was typed and saves once the name is back.
    await profile.field('Full Name').fill('Gina M. Holt');
    await profile.update.click();
    await new SetPinPage(page).waitForShown();
    // Two recorded names in this order show that the empty one did reach the back end: the refusal
    // is its answer, not a check made in the form.
    expect((await recordedRequests('api1/user/editprofile')).map((r) => (r.body as { full_name: string }).full_name)).toEqual([
      '',
      'Gina M. Holt',
    ]);
    expect(pageErrors).toEqual([]);
  });
});
