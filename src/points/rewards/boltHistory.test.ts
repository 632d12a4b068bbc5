/*
 * Pins down the pure functions behind the Bolts history and the leaderboard. The first block feeds
 * entries with fixed UTC times, a fixed "now" and a fixed offset to the grouping, then compares
 * the days and the order of entries inside them. The second block checks the figures, ranks,
 * period filters and the user's own place. Nothing is rendered or fetched, and no grouping test
 * reads the machine's clock or zone.
 */
import {
  dayHeading,
  entryTime,
  formatCompactBolts,
  groupBoltHistoryByDay,
  LEADERBOARD_PERIODS,
  ownPlace,
  rankText,
} from '#/points/rewards/boltHistory';
import { boltsLeaderBoardBody, type BoltHistoryEntry } from '#/points/pointsApi';

// Grouping follows the device's zone; these tests fix it: Tokyo, UTC+9, and New York in winter, UTC-5.
const TOKYO = 9 * 60;
/**
 * Offsets are minutes east of UTC, so zones to the west are negative. dayjs takes values between
 * -16 and 16 as hours, which these two, 540 and -300, are well clear of.
 */
const NEW_YORK = -5 * 60;

/**
 * The description doubles as the entry's name in the expectations, because shape reads nothing
 * else of it.
 */
const entry = (createdAt: string, description = createdAt, amount = 1): BoltHistoryEntry => ({
  description,
  amount,
  bolts2x: false,
  createdAt,
});

/**
 * Reduces the groups to date and descriptions as nested arrays, so one toEqual checks the order of
 * days and of entries as well as their content.
 */
const shape = (days: ReturnType<typeof groupBoltHistoryByDay>) =>
  days.map((day) => [day.date, day.data.map((e) => e.description)]);

describe('groupBoltHistoryByDay', () => {
  // Every test that passes this moment expects a 2027-01-01 section, with or without entries in
  // it.
  const now = new Date('2027-01-01T05:00:00.000Z'); // 14:00 on 1 January in Tokyo

  it('files an entry by its local day, not its UTC day', () => {
    // 23:30 UTC on 31 December is 08:30 on 1 January in Tokyo.
    const received = [entry('2026-12-31T14:59:00.000Z', 'late'), entry('2026-12-31T23:30:00.000Z', 'midnight')];
    // 14:59 UTC plus nine hours is 23:59 on 31 December, one minute short of local midnight, so
    // the two entries fall on either side of it.
    const days = groupBoltHistoryByDay(received, now, TOKYO);
    expect(shape(days)).toEqual([
      ['2027-01-01', ['midnight']],
      ['2026-12-31', ['late']],
    ]);
    expect(entryTime('2026-12-31T23:30:00.000Z', TOKYO)).toBe('08:30');
    expect(dayHeading(days[0]!.date)).toBe('January 1, 2027');
  });

  it('files an early-morning UTC entry under the day before west of Greenwich', () => {
    // 03:00 UTC on 1 January is 22:00 on 31 December in New York.
    const days = groupBoltHistoryByDay([entry('2027-01-01T03:00:00.000Z', 'evening')], new Date('2027-01-01T15:00:00.000Z'), NEW_YORK);
    // No entry falls on the local today, so an empty section is put in front of the older day.
    expect(shape(days)).toEqual([
      ['2027-01-01', []],
      ['2026-12-31', ['evening']],
    ]);
    expect(entryTime('2027-01-01T03:00:00.000Z', NEW_YORK)).toBe('22:00');
    expect(dayHeading('2026-12-31')).toBe('December 31, 2026');
  });

  it('puts days and months newest first, and each day’s entries newest first, whatever the order received', () => {
    // Grouping compares an entry only with the last day opened, so it relies on sorting first.
    // Left in this order, 2 December would be opened twice.
    const received = [
      entry('2026-12-02T01:00:00.000Z', 'Dec 2 morning'),
      entry('2026-10-15T03:00:00.000Z', 'Oct 15'),
      // 16:00 UTC on 30 November is 01:00 on 1 December in Tokyo.
      entry('2026-11-30T16:00:00.000Z', 'Dec 1 night'),
      entry('2026-11-30T14:00:00.000Z', 'Nov 30'),
      entry('2026-12-02T09:00:00.000Z', 'Dec 2 evening'),
      entry('2027-01-01T01:00:00.000Z', 'today'),
    ];
    // Only today is added without entries; the other empty dates between these days get no
    // section.
    expect(shape(groupBoltHistoryByDay(received, now, TOKYO))).toEqual([
      ['2027-01-01', ['today']],
      ['2026-12-02', ['Dec 2 evening', 'Dec 2 morning']],
      ['2026-12-01', ['Dec 1 night']],
      ['2026-11-30', ['Nov 30']],
      ['2026-10-15', ['Oct 15']],
    ]);
  });

  it('adds an empty today in its place when nothing happened today', () => {
    // With no days at all there is no older one to insert before, so today goes in at the end of
    // the empty list.
    expect(shape(groupBoltHistoryByDay([], now, TOKYO))).toEqual([['2027-01-01', []]]);
    expect(shape(groupBoltHistoryByDay([entry('2026-12-30T01:00:00.000Z', 'Dec 30')], now, TOKYO))).toEqual([
      ['2027-01-01', []],
      ['2026-12-30', ['Dec 30']],
    ]);
  });

  it('shows the later received of two entries at the same moment first, and leaves out entries without a time', () => {
    // Equal times give a difference of 0, so the position received decides: 1 before 0. The entry
    // without createdAt has to be dropped by its type, since dayjs(undefined) is the current
    // moment and counts as valid.
    const received = [entry('2027-01-01T01:00:00.000Z', 'first'), { description: 'no time', amount: 3 }, entry('2027-01-01T01:00:00.000Z', 'second')];
    expect(shape(groupBoltHistoryByDay(received, now, TOKYO))).toEqual([['2027-01-01', ['second', 'first']]]);
  });

  it('uses the local day for today as well', () => {
    // 20:00 UTC on 31 December is already 1 January in Tokyo.
    expect(shape(groupBoltHistoryByDay([], new Date('2026-12-31T20:00:00.000Z'), TOKYO))).toEqual([['2027-01-01', []]]);
  });
});

describe('leaderboard figures', () => {
  it('sends each period button’s own filter', () => {
    // Labels, their order and the filter sent are pinned together; "Today" and "All" differ from
    // the filter they send, 'Day' and 'All Time'.
    expect(LEADERBOARD_PERIODS.map((p) => [p.label, boltsLeaderBoardBody(p.filter)])).toEqual([
      ['Today', { filter: 'Day' }],
      ['Week', { filter: 'Week' }],
      ['Month', { filter: 'Month' }],
      ['All', { filter: 'All Time' }],
    ]);
  });

  // The unit is chosen before rounding, so 999,999 stays in the K branch and reads 1000.0K. 1250 /
  // 1000 is 1.25, which toFixed(1) turns into 1.3. Zero and negative numbers match neither branch
  // and are printed as they are.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_460_000, '2.5M'],
    [0, '0'],
    [-1500, '-1500'],
  ])('%d reads %s', (n, text) => {
    expect(formatCompactBolts(n)).toBe(text);
  });

  // Padding is to two characters at least, so ranks of three digits pass through whole.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [249, '250'],
  ])('the row at index %d has the rank %s', (index, text) => {
    expect(rankText(index)).toBe(text);
  });

  it('finds the signed-in user’s place by e-mail, or none', () => {
    // u249 sits at index 249 and so has place 250; the place comes from the position in the list,
    // not from totalBolts.
    const rows = Array.from({ length: 300 }, (_, i) => ({ User: { id: `u${i}`, email: `u${i}@orvane.test` }, totalBolts: 300 - i }));
    expect(ownPlace(rows, 'u249@orvane.test').place).toBe(250);
    expect(ownPlace(rows, 'nobody@orvane.test')).toEqual({ own: [], place: 0 });
    // A missing e-mail must match no row, not even one whose user has no e-mail either.
    expect(ownPlace(rows, undefined).place).toBe(0);
  });
});
