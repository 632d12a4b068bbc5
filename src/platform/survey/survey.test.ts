import { initSurvey, recordedSurveyConfig } from '#/platform/survey';
import type { SurveyConfig } from '#/platform/survey/types';

const config: SurveyConfig = {
  apiKey: 'survey-key',
  placementId: 'placement-1',
  releaseMode: true,
  rewardMode: true,
  offerwallMode: false,
};

describe('survey stand-in', () => {
  it('records nothing before it is started', () => {
    expect(recordedSurveyConfig()).toBeUndefined();
  });

  it('records the configuration of the latest start, unaffected by later changes to it', () => {
    const first = { ...config };
    expect(() => initSurvey(first)).not.toThrow();
    first.apiKey = 'changed';
    expect(recordedSurveyConfig()).toEqual(config);

    initSurvey({ ...config, placementId: 'placement-2' });
    expect(recordedSurveyConfig()?.placementId).toBe('placement-2');
  });
});
