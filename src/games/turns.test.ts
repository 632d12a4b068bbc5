import { canPlay, isOutOfTurns, triesOf, turnsText } from '#/games/turns';

describe('the turns rules', () => {
  it.each([
    [undefined, undefined, true, false],
    [1_000_000_001, 'Unlimited Turns', true, false],
    [1_000_000_000, '1000000000 Turns Left', true, false],
    [3, '3 Turns Left', true, false],
    [0, '0 Turns Left', false, true],
    [-1, '-1 Turns Left', false, false],
  ])('tries %p shows %p, play %p, notice %p', (tries, text, play, notice) => {
    expect(turnsText(tries)).toBe(text);
    expect(canPlay(tries)).toBe(play);
    expect(isOutOfTurns(tries)).toBe(notice);
  });

  it.each([
    [{ tries: 0 }, 0],
    [{ tries: '0' }, 0],
    [{ tries: '4' }, 4],
    [{ tries: 2.7 }, 2],
    [{}, undefined],
    [{ tries: 'many' }, undefined],
    [undefined, undefined],
  ])('reads the turns of %p as %p', (body, tries) => {
    expect(triesOf(body)).toBe(tries);
  });
});
