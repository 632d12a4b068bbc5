import { canPlay, compactCount, isOutOfTurns, podium, rankLabel, triesOf, turnsText } from '#/games/turns';
import { firstName } from '#/profile/boards/boardRows';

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

describe('the compact counts', () => {
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_340_000, '2.3M'],
    [0, '0'],
    [undefined, '0'],
  ])('%p shows %p', (value, text) => {
    expect(compactCount(value)).toBe(text);
  });
});

describe('the podium', () => {
  const row = (name: string, picture = 'p.png') => ({ id: name, full_name: name, profile_image: picture, score: 1 });

  it('puts the second left, the first in the middle and the third right', () => {
    const [left, middle, right] = podium([row('Ann Lee'), row('Bo'), row('Cy'), row('Di')]);
    expect([left?.full_name, middle.full_name, right?.full_name]).toEqual(['Bo', 'Ann Lee', 'Cy']);
  });

  it('leaves a place empty without its row or its picture', () => {
    expect(podium([row('Ann')])).toEqual([undefined, row('Ann'), undefined]);
    const [left, , right] = podium([row('Ann'), row('Bo', ''), row('Cy')]);
    expect(left).toBeUndefined();
    expect(right?.full_name).toBe('Cy');
  });

  it.each([
    ['Ann Lee', 'Ann'],
    ['Bo', 'Bo'],
    [undefined, ''],
  ])('shows %p as %p', (name, shown) => {
    expect(firstName(name)).toBe(shown);
  });

  it.each([
    [3, '04'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('ranks row index %p as %p', (index, label) => {
    expect(rankLabel(index)).toBe(label);
  });
});
