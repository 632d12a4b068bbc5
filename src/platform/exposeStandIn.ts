import type { CameraPermissionRationale } from '#/platform/cameraPermission/types';
import type { PushAppConfig } from '#/platform/pushApp/types';
import type { SurveyConfig } from '#/platform/survey/types';

/** What the browser stand-ins recorded, for browser tests to read. */
export interface StandInRecords {
  survey?: Readonly<SurveyConfig>;
  pushApp?: Readonly<PushAppConfig>;
  review?: Readonly<{ requests: number }>;
  /** The survey-opened and survey-completed events, in order. */
  surveyEvents?: readonly string[];
  rewardedVideo?: Readonly<{ shows: number; events: readonly string[] }>;
  /** The texts of each camera permission request, in order. */
  cameraPermission?: Readonly<{ requests: readonly CameraPermissionRationale[] }>;
}

declare global {
  interface Window {
    __orvaneStandIns?: Readonly<StandInRecords>;
  }
}

/**
 * Puts a read-only view of a stand-in's record on window.__orvaneStandIns:
 * a getter without a setter, so assigning to it does not change what was
 * recorded.
 */
export function exposeStandIn<K extends keyof StandInRecords>(name: K, read: () => StandInRecords[K]): void {
  if (typeof window === 'undefined') return;
  if (!window.__orvaneStandIns) {
    Object.defineProperty(window, '__orvaneStandIns', { value: {}, enumerable: false, writable: false });
  }
  const records = window.__orvaneStandIns as StandInRecords;
  // Configurable so a reloaded module (fast refresh) can point it at its new record.
  Object.defineProperty(records, name, { get: read, enumerable: true, configurable: true });
}
