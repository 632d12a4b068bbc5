/*
 * Checks that the survey module records its start configuration and that its other functions are
 * harmless without an SDK. The recorded configuration is module state shared by the tests, so
 * their order matters.
 */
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
    // Must run before any test calls `initSurvey`, since nothing resets the record.
    expect(recordedSurveyConfig()).toBeUndefined();
  });

  it('records the configuration of the latest start, unaffected by later changes to it', () => {
    const first = { ...config };
    expect(() => initSurvey(first)).not.toThrow();
    // Changing the passed object afterwards shows that the record is a copy: `apiKey` must still
    // read "survey-key".
    first.apiKey = 'changed';
    expect(recordedSurveyConfig()).toEqual(config);

    initSurvey({ ...config, placementId: 'placement-2' });
    expect(recordedSurveyConfig()?.placementId).toBe('placement-2');
  });
});

describe('the phone build without a survey SDK', () => {
  it('has no survey to show, and showing one or listening does nothing', async () => {
    const { isSurveyAvailable, showSurvey, onSurveyOpened, onSurveyCompleted } = await import('#/platform/survey');
    expect(await isSurveyAvailable()).toBe(false);
    const heard = jest.fn();
    const stops = [onSurveyOpened(heard), onSurveyCompleted(heard)];
    expect(() => showSurvey()).not.toThrow();
    // The unsubscribe functions must be callable even though nothing was registered.
    stops.forEach((stop) => stop());
    expect(heard).not.toHaveBeenCalled();
  });
});
