import { render } from '@testing-library/react-native';

import { App } from '#/app/App';
import type { PlatformName } from '#/platform/device/types';
import { recordedPushAppConfig } from '#/platform/pushApp';
import { recordedSurveyConfig } from '#/platform/survey';

// Which platform's branch the app follows; the phone preset itself is iOS.
let mockPlatform: PlatformName = 'ios';
jest.mock('#/platform/device', () =>
  jest.requireActual<typeof import('test/device')>('test/device').deviceStandIn({ platform: () => mockPlatform }),
);

// The push app starts once per process, so Android goes first: it must leave it unstarted.
describe.each([
  ['android', '6f1c2a34-8b7d-4e5f-9a0b-1c2d3e4f5a6b', undefined],
  ['ios', '0a9b8c7d-6e5f-4a3b-2c1d-0e9f8a7b6c5d', { projectId: 'orvane-devworld', appId: '1:10000000001:ios:devworld' }],
] as const)('the %s branch', (platform, surveyKey, pushApp) => {
  beforeEach(() => {
    mockPlatform = platform;
  });

  it(`starts the survey with its own key`, () => {
    const app = render(<App />);
    expect(recordedSurveyConfig()?.apiKey).toBe(surveyKey);
    app.unmount();
  });

  it(pushApp ? 'starts the push app with the iOS configuration' : 'starts no push app', () => {
    const app = render(<App />);
    if (pushApp) expect(recordedPushAppConfig()).toMatchObject(pushApp);
    else expect(recordedPushAppConfig()).toBeUndefined();
    app.unmount();
  });
});
