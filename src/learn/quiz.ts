// The course quiz: one question at a time, judged as a whole at the end.
import type { CourseQuestion } from '#/learn/courseRecords';

export interface QuizState {
  index: number;
  chosen?: string;
  right?: string;
  score: number;
  progress: number;
  locked: boolean;
  finished: boolean;
}

export const startQuiz = (): QuizState => ({ index: 0, score: 0, progress: 0, locked: true, finished: false });

export const quizOptions = (question: CourseQuestion | undefined): string[] =>
  question ? [question.a, question.b, question.c, question.d].map((text) => text ?? '') : [];

/** The last choice counts; choosing lifts the button's lock. */
export function chooseOption(state: QuizState, questions: CourseQuestion[], text: string): QuizState {
  return {
    ...state,
    chosen: text,
    right: questions[state.index]?.answer,
    progress: (state.index + 1) / questions.length,
    locked: false,
  };
}

/** The button: counts the answer, then moves on or finishes. */
export function pressNext(state: QuizState, questions: CourseQuestion[]): QuizState {
  if (state.locked) return state;
  const score = state.chosen !== undefined && state.chosen === state.right ? state.score + 1 : state.score;
  if (state.index >= questions.length - 1) return { ...state, score, locked: true, finished: true };
  return { ...state, score, index: state.index + 1, chosen: undefined, right: undefined, locked: true };
}

/** Passed only when every answer was right. */
export const isPassed = (state: QuizState, questions: CourseQuestion[]) => questions.length > 0 && state.score === questions.length;

export const buttonLabel = (state: QuizState, questions: CourseQuestion[]) =>
  state.index >= questions.length - 1 ? 'Finish Test' : 'Next Question';
