import { exposeStandIn } from '#/platform/exposeStandIn';
import type { PushApp, PushAppConfig } from '#/platform/pushApp/types';

// The push-messaging SDK cannot run in the browser: the stand-in keeps the
// configuration and shows it to browser tests on window.__orvaneStandIns.pushApp.
let recorded: Readonly<PushAppConfig> | undefined;

exposeStandIn('pushApp', () => recorded);

export const initializePushApp: PushApp['initializePushApp'] = async (config) => {
  recorded = Object.freeze({ ...config });
};

export const recordedPushAppConfig: PushApp['recordedPushAppConfig'] = () => recorded;
