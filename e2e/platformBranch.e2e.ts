/*
 * Opens each platform's build at its own address, waits for the tutorial, then compares the survey
 * key and push app the page recorded on its window with that branch's expected values.
 */
import type { StandInRecords } from '#/platform/exposeStandIn';

import { appUrl, iosAppUrl, withBrowser } from './browser';
import { TutorialPage } from './pages/TutorialPage';

const browser = withBrowser();

// The browser build follows the branch it was built for (EXPO_PUBLIC_PLATFORM), in every start-up choice.
describe.each([
  ['Android', appUrl, '6f1c2a34-8b7d-4e5f-9a0b-1c2d3e4f5a6b', undefined],
  ['iOS', iosAppUrl, '0a9b8c7d-6e5f-4a3b-2c1d-0e9f8a7b6c5d', { projectId: 'orvane-devworld', appId: '1:10000000001:ios:devworld' }],
])('the %s-branch build', (_branch, url, surveyKey, pushApp) => {
  it(`starts the survey with its own key and ${pushApp ? 'the push app' : 'no push app'}`, async () => {
    const app = await browser.openApp({ navigate: false });
    await app.page.goto(url());
    await new TutorialPage(app.page).waitForShown();

    const started = await app.page.evaluate(() => {
      const records = (window as { __orvaneStandIns?: StandInRecords }).__orvaneStandIns;
      return { surveyKey: records?.survey?.apiKey, pushApp: records?.pushApp };
    });
    // Also proves the records exist: without them pushApp would be undefined too, and the Android
    // case would pass on that alone.
    expect(started.surveyKey).toBe(surveyKey);
    // A subset match: extra fields in the recorded push app are accepted.
    if (pushApp) expect(started.pushApp).toMatchObject(pushApp);
    else expect(started.pushApp).toBeUndefined();
    expect(app.pageErrors).toEqual([]);
  });
});
