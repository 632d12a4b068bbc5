import type { PushApp, PushAppConfig } from '#/platform/pushApp/types';

// The push-messaging SDK cannot run in this build: the stand-in keeps the
// configuration it was given, so the start-up wiring can be checked.
let recorded: Readonly<PushAppConfig> | undefined;

export const initializePushApp: PushApp['initializePushApp'] = async (config) => {
  recorded = Object.freeze({ ...config });
};

export const recordedPushAppConfig: PushApp['recordedPushAppConfig'] = () => recorded;
