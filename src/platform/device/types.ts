export type PlatformName = 'android' | 'ios';

export interface Device {
  /** Which platform's branch the app follows ("android" or "ios"). */
  platformName: PlatformName;
  isIos: boolean;
  /** A stable id of this installation. */
  uniqueId(): Promise<string>;
  /** The device's model name. */
  model(): string;
}
