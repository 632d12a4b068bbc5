export interface SurveyConfig {
  apiKey: string;
  placementId: string;
  releaseMode: boolean;
  rewardMode: boolean;
  offerwallMode: boolean;
}

export interface Survey {
  /** Starts the rewarded-survey service; never throws. */
  initSurvey(config: SurveyConfig): void;
  /** The configuration the last start was given, if any. */
  recordedSurveyConfig(): SurveyConfig | undefined;
}
