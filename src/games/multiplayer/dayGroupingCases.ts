// The day grouping checked on a device clock of the time zone the calling test file runs in.
import { dayHeading, groupByDay } from '#/games/multiplayer/challengeRecords';

export function describeDayGrouping(timeZone: string) {
  describe(`grouping by day on a device in ${timeZone}`, () => {
    it('a challenge made at 23:30 UTC on 5 March 2024 is under March 5, 2024, and one at 00:10 the next day under March 6', () => {
      const groups = groupByDay([
        { id: 1, createdAt: '2024-03-05T23:30:00.000Z' },
        { id: 2, createdAt: '2024-03-06T00:10:00.000Z' },
      ]);
      expect(groups?.map((g) => [dayHeading(g.day), g.challenges.map((c) => c.id)])).toEqual([
        ['March 5, 2024', [1]],
        ['March 6, 2024', [2]],
      ]);
    });
  });
}
