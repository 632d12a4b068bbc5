export interface PushAppConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  databaseURL: string;
  authDomain: string;
  storageBucket: string;
}

export interface PushApp {
  /** Sets up the push-messaging app with an explicit configuration. */
  initializePushApp(config: PushAppConfig): Promise<void>;
  /** The configuration the last set-up was given, if any. */
  recordedPushAppConfig(): PushAppConfig | undefined;
}
