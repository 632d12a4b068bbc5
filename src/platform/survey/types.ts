export interface SurveyConfig {
  apiKey: string;
  placementId: string;
  releaseMode: boolean;
  rewardMode: boolean;
  offerwallMode: boolean;
}

/** What the survey-completed event carries. */
export interface SurveyCompletion {
  surveyIR: number;
  surveyLOI: number;
  surveyClass: string;
  rewardValue: number;
  rewardName: string;
  remainingCompletes: number;
}

export interface Survey {
  /** Starts the rewarded-survey service; never throws. */
  initSurvey(config: SurveyConfig): void;
  /** The configuration the last start was given, if any. */
  recordedSurveyConfig(): SurveyConfig | undefined;
  /** Whether a survey can be shown now; false when unsure. */
  isSurveyAvailable(): Promise<boolean>;
  showSurvey(): void;
  /** Each returns its unsubscribe. */
  onSurveyOpened(listener: () => void): () => void;
  onSurveyCompleted(listener: (completion: SurveyCompletion) => void): () => void;
}
