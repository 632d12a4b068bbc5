/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {
  groupNotificationsByDay,
  hasPicture,
  mergedNotifications,
  notificationDayHeading,
  notificationTime,
} from '#/profile/notificationDays';
import type { NotificationItem } from '#/profile/profileApi';

const item = (id: number, createdAt: string): NotificationItem => ({ id, title: `n${id}`, createdAt, isRead: false });

describe('groupNotificationsByDay', () => {
  // New York is 5 hours behind UTC in January: these times lie on the evening before locally.
  const list = [
    item(1, '2024-01-06T03:00:00.000Z'),
    item(2, '2024-01-06T00:30:00.000Z'),
    item(3, '2024-01-05T23:59:00.000Z'),
    item(4, '2024-01-05T12:00:00.000Z'),
    item(5, '2024-01-06T10:00:00.000Z'),
  ];

  // Item 5 comes after the January 5 rows yet joins the first section, as a day is found by its
  // key and not by its neighbour.
  it('cuts by the UTC date, in the order the days first occur, and heads each with that date', () => {
    const days = groupNotificationsByDay(list);
    expect(days.map((d) => [notificationDayHeading(d), d.data.map((n) => n.id)])).toEqual([
      ['January 6, 2024', [1, 2, 5]],
      ['January 5, 2024', [3, 4]],
    ]);
    // The first listed item gives the date, not the earliest: item 2, at 00:30, is older than item
    // 1.
    expect(days[0]!.date).toBe('2024-01-06T03:00:00.000Z');
  });

  // Headed by local date, the January 6 section would start at 10 PM on January 5 in New York and
  // repeat the other section's heading.
  it('gives one heading per day even where the local date differs', () => {
    const headings = groupNotificationsByDay(list).map(notificationDayHeading);
    expect(new Set(headings).size).toBe(headings.length);
  });

  it('has no sections for no notifications', () => {
    expect(groupNotificationsByDay([])).toEqual([]);
  });
});

// The rows cover both twelves: 05:00 UTC is hour 0 and 17:09 UTC is hour 12 in New York, and both
// leave 0 after `% 12`, which must show as 12. 01:05 UTC is hour 20, so 8 PM, with the minute
// padded to 05.
describe('notificationTime', () => {
  it.each([
    ['2024-01-06T01:05:00.000Z', '8:05 PM'],
    ['2024-01-06T05:00:00.000Z', '12:00 AM'],
    ['2024-01-06T17:09:00.000Z', '12:09 PM'],
    ['2024-01-06T14:30:00.000Z', '9:30 AM'],
  ])('%s shows as %s in the device zone', (createdAt, text) => {
    expect(notificationTime(createdAt)).toBe(text);
  });
});

describe('mergedNotifications', () => {
  const first = [1, 2, 3, 4, 5, 6, 7].map((id) => item(id, '2024-01-06T10:00:00.000Z'));
  const second = [8, 9, 10].map((id) => item(id, '2024-01-05T10:00:00.000Z'));
  const ids = (pages: NotificationItem[][]) => mergedNotifications(pages).map((n) => n.id);

  it('puts each page behind the ones before it', () => {
    expect(ids([first, second])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('shows once a notification that a delete moved from one page into the one before', () => {
    // 3 was deleted and the first page read again: 8 moved up into it, the second page still holds it.
    const shifted = [1, 2, 4, 5, 6, 7, 8].map((id) => item(id, '2024-01-06T10:00:00.000Z'));
    // Ten rows go in and nine come out: 8 is taken from the first page and skipped in the second.
    expect(ids([shifted, second])).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
  });
});

// The placeholder is matched at the end of the decoded text, so a host in front or `%20` for its
// space does not hide it. A relative path still counts as a picture.
describe('hasPicture', () => {
  it.each([
    ['http://127.0.0.1:4400/files/icon.png', true],
    ['files/icon.png', true],
    ['[object Object]', false],
    ['http://127.0.0.1:4400/[object Object]', false],
    ['http://127.0.0.1:4400/[object%20Object]', false],
    ['', false],
    ['  ', false],
    [undefined, false],
  ])('%p: %p', (image, expected) => {
    expect(hasPicture(image)).toBe(expected);
  });
});
