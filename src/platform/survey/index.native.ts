import type { Survey, SurveyConfig } from '#/platform/survey/types';

// No survey SDK runs in this build: the stand-in keeps what it was started
// with, so the start-up wiring can be checked, and never has a survey to show.
let recorded: Readonly<SurveyConfig> | undefined;

export const initSurvey: Survey['initSurvey'] = (config) => {
  recorded = Object.freeze({ ...config });
};

export const recordedSurveyConfig: Survey['recordedSurveyConfig'] = () => recorded;

export const isSurveyAvailable: Survey['isSurveyAvailable'] = async () => false;
export const showSurvey: Survey['showSurvey'] = () => undefined;
export const onSurveyOpened: Survey['onSurveyOpened'] = () => () => undefined;
export const onSurveyCompleted: Survey['onSurveyCompleted'] = () => () => undefined;
