/**
 * A device two hours east of UTC, all year round:
 * @jest-environment <rootDir>/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "Etc/GMT-2"}
 */
import { dayHeading, groupTicketHistoryByDay, localTime } from '#/points/raffles/ticketHistory';

const entry = (createdAt: string, quantity: number) => ({ createdAt, quantity, description: `${createdAt} ${quantity}` });

describe('the ticket history by day', () => {
  it('puts the newest day first and, within it, the newest entry first', () => {
    const groups = groupTicketHistoryByDay([
      entry('2024-03-04T09:00:00.000Z', 5),
      entry('2024-03-05T08:00:00.000Z', -2),
      entry('2024-03-04T23:30:00.000Z', 1),
      entry('2024-03-05T17:45:00.000Z', 10),
    ]);
    expect(groups.map((g) => [g.day, g.entries.map((e) => e.quantity)])).toEqual([
      ['2024-03-05', [10, -2]],
      ['2024-03-04', [1, 5]],
    ]);
  });

  it('is empty for an empty or missing history', () => {
    expect(groupTicketHistoryByDay([])).toEqual([]);
    expect(groupTicketHistoryByDay(undefined)).toEqual([]);
  });

  it.each([
    ['2024-03-05', 'March 5, 2024'],
    ['2024-12-31', 'December 31, 2024'],
    ['2027-01-01', 'January 1, 2027'],
    ['yesterday', 'yesterday'],
  ])('%s is headed "%s"', (day, heading) => expect(dayHeading(day)).toBe(heading));

  it('files an entry under the day its text names but shows the time on the device clock', () => {
    const [day] = groupTicketHistoryByDay([entry('2024-03-04T23:30:00.000Z', 3)]);
    expect(dayHeading(day!.day)).toBe('March 4, 2024');
    expect(localTime(day!.entries[0]!.createdAt)).toBe('01:30');
    expect(localTime('2024-03-05T07:05:00.000Z')).toBe('09:05');
    expect(localTime('not a time')).toBe('');
  });
});
