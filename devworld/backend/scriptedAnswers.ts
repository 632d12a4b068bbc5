// Answers a test sets up in advance; they win over the real routes.
import { samePath } from './requestLog';

export interface ScriptedAnswer {
  /** Any method when absent. */
  method?: string;
  path: string;
  /** 200 when absent. */
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent verbatim as text instead of `body`, for answers that are not JSON. */
  raw?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answers only after this long, so a later call's answer can overtake it. */
  delayMs?: number;
  /** The real route answers, after `delayMs`: a slow back end rather than another answer. */
  thenReal?: boolean;
  /** How many matching calls it answers; unlimited when absent. */
  times?: number;
}

interface Live {
  answer: ScriptedAnswer;
  left: number;
}

export class ScriptedAnswers {
  private live: Live[] = [];

  add(answer: ScriptedAnswer): void {
    if (typeof answer.path !== 'string' || answer.path === '') throw new Error('A scripted answer needs a path');
    this.live.push({ answer, left: answer.times ?? Infinity });
  }

  /** The earliest live answer for this call, used up by one. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const found = this.live.find(
      (l) =>
        l.left > 0 &&
        (l.answer.method === undefined || l.answer.method.toUpperCase() === method) &&
        samePath(l.answer.path, path),
    );
    if (!found) return undefined;
    found.left -= 1;
    return found.answer;
  }

  clear(): void {
    this.live = [];
  }
}
