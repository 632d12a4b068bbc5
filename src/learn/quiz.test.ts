/*
 * Plays the quiz through its pure state functions, without drawing a screen. Most cases start from
 * `startQuiz`, feed choices and button presses through `chooseOption` and `pressNext`, and look at
 * the state that comes back. Each step takes the previous state and returns the next, so the order
 * of calls is the order in which a player would act.
 */
import { buttonLabel, chooseOption, isPassed, pressNext, quizOptions, startQuiz, type QuizState } from '#/learn/quiz';

/**
 * Builds a question whose right answer is given as text, since grading compares texts and not
 * option letters.
 */
const q = (answer: string, options = ['A', 'B', 'C', 'D']) => ({ question: `Pick ${answer}`, a: options[0], b: options[1], c: options[2], d: options[3], answer });
const three = [q('A'), q('B'), q('C')];

/**
 * Each inner list holds the choices made on one question before the button is pressed once. An
 * empty list would leave the button locked, and the quiz would stay on that question.
 */
function take(questions: ReturnType<typeof q>[], picks: string[][]): QuizState {
  let state = startQuiz();
  for (const choices of picks) {
    for (const text of choices) state = chooseOption(state, questions, text);
    state = pressNext(state, questions);
  }
  return state;
}

describe('grading', () => {
  // Only the choice standing when the button is pressed is graded. With `['A', 'D']` on the first
  // question D is compared with A, so the score stays 0, and the two right answers after it end at
  // 2 of 3, a fail.
  it.each([
    ['right, right, wrong fails', [['A'], ['B'], ['D']], false, 2],
    ['right, right, right passes', [['A'], ['B'], ['C']], true, 3],
    ['a wrong choice changed to the right one counts as right', [['D', 'A'], ['B'], ['C']], true, 3],
    ['a right choice changed to a wrong one counts as wrong', [['A', 'D'], ['B'], ['C']], false, 2],
  ])('%s', (_name, picks, passed, score) => {
    const state = take(three, picks);
    expect([state.finished, state.score, isPassed(state, three)]).toEqual([true, score, passed]);
  });

  it('two options with the same text are chosen together and either counts', () => {
    const twins = [q('Same', ['Same', 'Other', 'Same', 'Else'])];
    const state = chooseOption(startQuiz(), twins, 'Same');
    expect(quizOptions(twins[0]).filter((text) => text === state.chosen)).toHaveLength(2);
    expect(isPassed(pressNext(state, twins), twins)).toBe(true);
  });

  it('the button stays locked until an option is chosen, and moves on with the choice cleared', () => {
    let state = startQuiz();
    // `toBe` checks for the very same object: a press on the locked button returns the state
    // untouched and not as a copy.
    expect(pressNext(state, three)).toBe(state);
    state = chooseOption(state, three, 'A');
    expect([state.locked, state.progress]).toEqual([false, 1 / 3]);
    state = pressNext(state, three);
    expect([state.index, state.chosen, state.locked, state.score]).toEqual([1, undefined, true, 1]);
  });

  it.each([
    [[q('A')], 0, 'Finish Test'],
    [three, 0, 'Next Question'],
    [three, 2, 'Finish Test'],
  ])('the label on question %#', (questions, index, label) => {
    expect(buttonLabel({ ...startQuiz(), index }, questions)).toBe(label);
  });

  it('a quiz without questions is never passed', () => {
    expect(isPassed({ ...startQuiz(), finished: true }, [])).toBe(false);
  });

  it('a retake starts empty', () => {
    expect(startQuiz()).toEqual({ index: 0, score: 0, progress: 0, locked: true, finished: false });
  });
});
