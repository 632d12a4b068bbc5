/*
 * Covers the two task rules separately: which tasks a platform lists, and which links count as web
 * addresses. Neither needs a screen or a back end.
 */
import type { RewardTask } from '#/points/pointsApi';
import { isWebLink, visibleTasks } from '#/points/rewards/tasks';

/**
 * The name repeats the id, so a case is described by its id and link alone.
 */
const task = (id: string, link: string): RewardTask => ({ id, name: id, description: '', image: '', link });
const hosts = { android: 'play.google.com', ios: 'apps.apple.com' };
const tasks = [
  task('web', 'https://orvane.test/follow'),
  task('android', 'https://play.google.com/store/apps/details?id=x'),
  task('ios', 'https://apps.apple.com/app/id1'),
  // The substring test reads the whole link, a query included.
  task('android-in-query', 'https://orvane.test/go?to=play.google.com'),
];

describe('the platform task filter', () => {
  it.each([
    ['ios', ['web', 'ios']],
    ['android', ['web', 'android', 'android-in-query']],
  ] as const)('on %s keeps %j in their order', (platform, ids) => {
    expect(visibleTasks(tasks, platform, hosts).map((t) => t.id)).toEqual(ids);
  });

  it('keeps an empty list empty', () => {
    expect(visibleTasks([], 'ios', hosts)).toEqual([]);
  });
});

describe('which task links open', () => {
  it.each([
    ['https://orvane.test/follow', true],
    ['http://127.0.0.1:4400/pages/help-desk', true],
    ['HTTPS://Orvane.test', true],
    ['javascript:alert(document.cookie)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://', false],
    ['https://user@evil.test', false],
    ['orvane.test/follow', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });
});
