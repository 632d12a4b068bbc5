/*
 * Plays the survey service in the page: starting it records a configuration, and showing a survey
 * draws a form in an overlay and reports to subscribers. Opening and submitting each add a name to
 * a shared event log before the listeners run, so a listener that looks at the log finds its own
 * event there. Closing the overlay without submitting logs nothing and calls no listener.
 */
import { exposeStandIn } from '#/platform/exposeStandIn';
import { css, element, openOverlay, standInMode } from '#/platform/standInOverlay';
import type { Survey, SurveyCompletion, SurveyConfig } from '#/platform/survey/types';

// No survey SDK runs in the browser: the stand-in keeps what it was started
// with, shows a short survey form when asked, and shows both to browser tests
// on window.__orvaneStandIns (survey, surveyEvents). The devworld decides
// whether a survey is available (POST /__devworld/sdk).
let recorded: Readonly<SurveyConfig> | undefined;
const events: string[] = [];
const opened = new Set<() => void>();
const completed = new Set<(completion: SurveyCompletion) => void>();

exposeStandIn('survey', () => recorded);
// A frozen copy is handed out on each call, so a reader can't alter the log.
exposeStandIn('surveyEvents', () => Object.freeze([...events]));

export const initSurvey: Survey['initSurvey'] = (config) => {
  // The copy keeps later changes to the caller's object out of the record.
  recorded = Object.freeze({ ...config });
};

export const recordedSurveyConfig: Survey['recordedSurveyConfig'] = () => recorded;

export const isSurveyAvailable: Survey['isSurveyAvailable'] = async () => (await standInMode('survey')) === 'ok';

const QUESTION = 'How often do you use Orvane?';
const ANSWERS = ['Every day', 'Every week', 'Now and then'];

export const showSurvey: Survey['showSurvey'] = () => {
  // The callback may name `overlay` before it is assigned because it runs only on a click.
  const overlay = openOverlay('Survey', 'Close survey', () => overlay.remove());
  const form = element('form');
  const legend = element('p', QUESTION);
  css(legend, { margin: '0 0 8px' });
  form.append(legend);
  for (const answer of ANSWERS) {
    const label = element('label');
    css(label, { display: 'block', margin: '6px 0' });
    const input = element('input');
    input.type = 'radio';
    input.name = 'answer';
    input.value = answer;
    // With a required radio group, the browser holds back the submit event until an answer is
    // picked.
    input.required = true;
    label.append(input, ` ${answer}`);
    form.append(label);
  }
  const submit = element('button', 'Submit');
  submit.type = 'submit';
  css(submit, { marginTop: '12px', width: '100%', padding: '10px', border: 'none', borderRadius: '10px', background: '#3553D5', color: '#ffffff' });
  form.append(submit);
  form.addEventListener('submit', (event) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    overlay.remove();
    events.push('completed');
    const completion: SurveyCompletion = {
      surveyIR: 100,
      surveyLOI: 1,
      surveyClass: 'Devworld',
      rewardValue: 10,
      rewardName: 'Bolts',
      remainingCompletes: 0,
    };
    // Looping over a copy means a listener added during the calls waits for the next event.
    for (const listener of [...completed]) listener(completion);
  });
  overlay.panel.append(form);
  events.push('opened');
  for (const listener of [...opened]) listener();
};

export const onSurveyOpened: Survey['onSurveyOpened'] = (listener) => {
  // A Set holds a function once, so subscribing the same one twice gives one call, and either
  // unsubscribe ends it.
  opened.add(listener);
  return () => opened.delete(listener);
};

export const onSurveyCompleted: Survey['onSurveyCompleted'] = (listener) => {
  completed.add(listener);
  return () => completed.delete(listener);
};
