/*
 * Pins the rules for drawing mystery boxes: which day and half of the list a box falls in, how
 * many days a staking box has left, and what its button, label and toast say. The functions under
 * test take plain entries and return plain values, so no screen or server is needed. Where a time
 * of day matters, the dates are built from local parts, which keeps the results the same in
 * whatever time zone the tests run.
 */
import {
  boxRefusalText,
  daysLeft,
  expiryLine,
  giftRefusalText,
  groupBoxesByDay,
  openedStatus,
  shortenNote,
  time12,
  time24,
  unopenedButton,
  type MysteryBoxEntry,
} from '#/points/boxes/mysteryBoxes';

describe('grouping the boxes by day', () => {
  it('puts the newest day first and the unopened before the opened, each in the server order', () => {
    // The older day comes first in the input, so the expected order proves a sort. Entry 4 counts
    // as opened through its status although isClaimed is false, since either sign is enough; entry
    // 5 is still "inProgress" and stays unopened.
    const entries: MysteryBoxEntry[] = [
      { id: 1, createdAt: '2024-09-03T10:00:00.000Z', isClaimed: false },
      { id: 2, createdAt: '2024-09-04T08:00:00.000Z', isClaimed: true },
      { id: 3, createdAt: '2024-09-04T09:00:00.000Z', isClaimed: false },
      { id: 4, createdAt: '2024-09-04T10:00:00.000Z', isClaimed: false, status: 'claimed', type: 'Gift' },
      { id: 5, createdAt: '2024-09-04T11:00:00.000Z', isClaimed: false, status: 'inProgress', type: 'Gift' },
    ];
    const groups = groupBoxesByDay(entries);
    expect(groups.map((g) => [g.createdAt, g.data.notClaimed.map((e) => e.id), g.data.claimed.map((e) => e.id)])).toEqual([
      ['2024-09-04', [3, 5], [2, 4]],
      ['2024-09-03', [1], []],
    ]);
  });

  it('gives no group for an empty list', () => {
    expect(groupBoxesByDay([])).toEqual([]);
    expect(groupBoxesByDay(undefined)).toEqual([]);
  });
});

describe("a staking box's days left", () => {
  // The month index 8 is September. Passing this fixed moment as now keeps the counts independent
  // of the real clock.
  const now = new Date(2024, 8, 10, 12, 0).getTime();
  it.each([
    ['7 days ago', new Date(2024, 8, 3, 12, 0), 0, 'Expires in 0 days'],
    ['9 days ago', new Date(2024, 8, 1, 12, 0), 0, 'Expires in 0 days'],
    ['6 days and 1 hour ago', new Date(2024, 8, 4, 11, 0), 1, 'Expires in 1 days'],
    ['4 days and 2 hours ago', new Date(2024, 8, 6, 10, 0), 3, 'Expires in 3 days'],
    ['just now', new Date(2024, 8, 10, 12, 0), 7, 'Expires in 7 days'],
  ])('received %s: %i', (_, received, days, line) => {
    // Part of a day counts as a whole one: a box received 6 days and 1 hour ago has 23 hours left,
    // which rounds up to 1. At 9 days the difference is -2 and is held at 0.
    expect(daysLeft(received.toISOString(), now)).toBe(days);
    expect(expiryLine(daysLeft(received.toISOString(), now))).toBe(line);
  });
});

describe("shortening a gift's note", () => {
  // The first note has six words and loses the last; the second has exactly five and stays whole.
  it.each([
    ['Happy birthday from all of us', 'Happy birthday from all of...'],
    ['Happy birthday from the team', 'Happy birthday from the team'],
    ['Thanks', 'Thanks'],
    ['', ''],
  ])('%j shows as %j', (note, shown) => {
    expect(shortenNote(note)).toBe(shown);
  });

  it('leaves a missing note blank', () => {
    expect(shortenNote(undefined)).toBe('');
  });
});

describe('times of a row', () => {
  it('writes 14:05 as 02:05 on an unopened row and 14:05 on an opened one', () => {
    const at = new Date(2024, 8, 4, 14, 5).toISOString();
    expect(time12(at)).toBe('02:05');
    expect(time24(at)).toBe('14:05');
  });
});

describe('buttons and labels', () => {
  // A gift's label follows its status alone, so an expired gift still reads "Open" and just turns
  // pale, while an expired staking box changes both label and look.
  it.each<[string, MysteryBoxEntry, string, string]>([
    ['an unopened gift', { type: 'Gift', status: 'inProgress' }, 'Open', 'filled'],
    ['an opened gift', { type: 'Gift', status: 'claimed' }, 'Opened', 'outlined'],
    ['an expired gift', { type: 'Gift', status: 'inProgress', isExpired: true }, 'Open', 'pale'],
    ['a bought box', { type: 'BoltsStore', isClaimed: false }, 'Open', 'filled'],
    ['an opened box', { type: 'BoltsStore', isClaimed: true }, 'Opened', 'outlined'],
    ['an expired staking box', { type: 'StakingReward', isClaimed: false, isExpired: true }, 'Expired', 'pale'],
  ])('%s: %s, %s', (_, entry, label, look) => {
    expect(unopenedButton(entry)).toEqual({ label, look });
  });

  it('labels opened rows; only a box opens again', () => {
    expect(openedStatus({ type: 'Gift', status: 'claimed' })).toEqual({ label: 'Received', pressable: false });
    expect(openedStatus({ type: 'StakingReward', isClaimed: true })).toEqual({ label: 'Received', pressable: true });
    expect(openedStatus({ type: 'StakingReward', isClaimed: false, isExpired: true })).toEqual({ label: 'Expired', pressable: true });
  });

  it('turns the refusals into their toasts', () => {
    // One exact server message is reworded for boxes and another for gifts; other messages pass
    // through as they came.
    expect(boxRefusalText('No MysteryBox found to claim')).toBe('You already claimed this Mystery Box.');
    expect(boxRefusalText('Rewards expired')).toBe('Rewards expired');
    expect(giftRefusalText('No Gift Found')).toBe('🎁 Already opened. Keep exploring!');
    expect(giftRefusalText('Rewards expired')).toBe('Rewards expired');
  });
});
