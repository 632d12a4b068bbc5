/*
 * Checks that set-up records a copy of the configuration: changing the caller's object afterwards
 * must not show in what is read back.
 */
import { settings } from '#/config/settings';
import { initializePushApp, recordedPushAppConfig } from '#/platform/pushApp';

describe('push app stand-in', () => {
  it('records the configuration it was set up with', async () => {
    expect(recordedPushAppConfig()).toBeUndefined();
    const config = { ...settings.pushApp };
    await expect(initializePushApp(config)).resolves.toBeUndefined();
    config.projectId = 'changed';
    expect(recordedPushAppConfig()).toEqual(settings.pushApp);
  });
});
