// The turns rules of the daily-challenge screen.
const UNLIMITED_ABOVE = 1_000_000_000;

/** The turns pill; none while no answer has come. */
export function turnsText(tries: number | undefined): string | undefined {
  if (tries === undefined) return undefined;
  if (tries > UNLIMITED_ABOVE) return 'Unlimited Turns';
  return `${tries} Turns Left`;
}

/** "Play Game" works before the first answer and while turns remain. */
export const canPlay = (tries: number | undefined) => tries === undefined || tries > 0;

export const isOutOfTurns = (tries: number | undefined) => tries === 0;

/** The turns of an answer: a whole number, or none when the body has no readable one. */
export function triesOf(body: { tries?: unknown } | undefined): number | undefined {
  const raw = body?.tries;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}
