import type { Survey, SurveyConfig } from '#/platform/survey/types';

// No survey SDK runs in this build: the stand-in keeps what it was started
// with, so the start-up wiring can be checked.
let recorded: Readonly<SurveyConfig> | undefined;

export const initSurvey: Survey['initSurvey'] = (config) => {
  recorded = Object.freeze({ ...config });
};

export const recordedSurveyConfig: Survey['recordedSurveyConfig'] = () => recorded;
