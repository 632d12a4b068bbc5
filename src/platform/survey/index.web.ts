import { exposeStandIn } from '#/platform/exposeStandIn';
import type { Survey, SurveyConfig } from '#/platform/survey/types';

// No survey SDK runs in the browser: the stand-in keeps what it was started
// with and shows it to browser tests on window.__orvaneStandIns.survey.
let recorded: Readonly<SurveyConfig> | undefined;

exposeStandIn('survey', () => recorded);

export const initSurvey: Survey['initSurvey'] = (config) => {
  recorded = Object.freeze({ ...config });
};

export const recordedSurveyConfig: Survey['recordedSurveyConfig'] = () => recorded;
