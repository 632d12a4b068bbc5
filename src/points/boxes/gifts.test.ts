/*
 * Checks the text shortening and the grouping that the gift lists are drawn from, on plain values
 * with no server or screen. The grouping cases pin two orders at once: groups come out in the
 * reverse of the order they were started, while records inside a group keep the order they arrived
 * in.
 */
import { groupGiftsByDay, groupGiftsByMonth, monthTitle, shortAddress, shortGiftName } from '#/points/boxes/gifts';

describe('shortening the history', () => {
  // "Raffle Ticks" is exactly twelve characters and stays whole; "Raffle Ticket" has thirteen and
  // is cut after the twelfth.
  it.each([
    ['Raffle Ticks', 'Raffle Ticks'],
    ['Raffle Ticket', 'Raffle Ticke...'],
    ['Solquist Metaverse Pass', 'Solquist Met...'],
    ['', ''],
  ])('a gift name %j shows as %j', (name, shown) => {
    expect(shortGiftName(name)).toBe(shown);
  });

  it('shows a 42-character address as three characters, four dots and the last four; none as "--"', () => {
    expect(shortAddress('0x2f4A9c1B7e3D5a6F8b0C1d2E3f4A5b6C7d8E9f01')).toBe('0x2....9f01');
    expect(shortAddress(undefined)).toBe('--');
    expect(shortAddress('')).toBe('--');
  });
});

describe('grouping gifts', () => {
  it('claim list: by day, the day started last first, gifts in the server order', () => {
    const groups = groupGiftsByDay([
      { id: 1, createdAt: '2024-06-01T10:00:00.000Z' },
      { id: 2, createdAt: '2024-06-02T10:00:00.000Z' },
      { id: 3, createdAt: '2024-06-01T12:00:00.000Z' },
    ]);
    expect(groups.map((g) => [g.createdAt, g.data.map((r) => r.id)])).toEqual([
      ['2024-06-02', [2]],
      ['2024-06-01', [1, 3]],
    ]);
  });

  it('history: by month, the later month on top, records of a month in the server order', () => {
    const sections = groupGiftsByMonth([
      { id: 1, createdAt: '2024-05-03T11:00:00.000Z' },
      { id: 2, createdAt: '2024-06-11T15:30:00.000Z' },
      { id: 3, createdAt: '2024-05-20T09:00:00.000Z' },
    ]);
    // May is started first and June second, so the reversal puts June on top, although record 3
    // belongs to May again.
    expect(sections.map((s) => [monthTitle(s.date), s.data.item.map((r) => r.id)])).toEqual([
      ['June 2024', [2]],
      ['May 2024', [1, 3]],
    ]);
  });
});
