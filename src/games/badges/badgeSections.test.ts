/*
 * Fixes how badges are ordered, grouped into sections and turned into tabs. A badge's section
 * depends on a single character of its type, the fifth for one grouping and the third for another
 * user's, so quite different names can fall together. Lists are built by a small factory and
 * results are compared by id or title, which makes order part of each expectation.
 */
import { categoryLine, groupBadgeSections, groupOtherUserSections, isEarned, orderBadges, otherUserTabs } from '#/games/badges/badgeSections';
import type { Badge } from '#/profile/profileApi';

/**
 * Without tracks a badge counts as not earned, so tests about order and grouping can leave them
 * out.
 */
const badge = (id: number, type = 'Kelvara', BadgeTracks: unknown[] = []): Badge => ({ id, name: `Badge ${id}`, image: '', type, BadgeTracks });

describe('badge order', () => {
  it('with badge 76, the tenth badge of ten goes fourth', () => {
    const list = [1, 2, 76, 4, 5, 6, 7, 8, 9, 10].map((id) => badge(id));
    expect(orderBadges(list).map((b) => b.id)).toEqual([1, 2, 76, 10, 4, 5, 6, 7, 8, 9]);
  });

  // The last badge moves to fourth place when 76 is in the list. With four badges the last is
  // already fourth, and with three there is no such place, so both stay as they were.
  it.each([
    ['four badges with 76 keep their order', [76, 2, 3, 4], [76, 2, 3, 4]],
    ['three badges with 76 keep their order', [1, 76, 3], [1, 76, 3]],
    ['without 76 nothing moves', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ['76 itself moves when it is last', [1, 2, 3, 4, 76], [1, 2, 3, 76, 4]],
  ])('%s', (_case, ids, expected) => {
    expect(orderBadges(ids.map((id) => badge(id))).map((b) => b.id)).toEqual(expected);
  });
});

describe('badge sections', () => {
  // 'Launch Pad' and 'Launchpad' share the fifth character 'c'. 'App' and 'X' are too short to
  // have one, so they land together under the title 'App'.
  it('groups by the fifth character of the type, in order of first appearance, titled by the first badge', () => {
    const list = [
      badge(1, 'Staking'),
      badge(2, 'Launch Pad'),
      badge(3, 'Kelvara'),
      badge(4, 'Staking'),
      badge(5, 'Launchpad'),
      badge(6, 'App'),
      badge(7, 'X'),
    ];
    expect(groupBadgeSections(list).map((s) => [s.title, s.badges.map((b) => b.id)])).toEqual([
      ['Staking', [1, 4]],
      ['Launch Pad', [2, 5]],
      ['Kelvara', [3]],
      ['App', [6, 7]],
    ]);
  });

  // The fifth characters are n, i, r, a, t and c, all different; a new category repeating one of
  // them would merge into an existing section.
  it('gives the six tab categories six sections', () => {
    const types = ['Orvane App', 'Staking', 'Rewards', 'Kelvara', 'Lumetra', 'Launchpad'];
    expect(groupBadgeSections(types.map((t, i) => badge(i, t))).map((s) => s.title)).toEqual(types);
  });

  it('an empty list has no sections', () => {
    expect(groupBadgeSections([])).toEqual([]);
  });
});

it.each([
  ['Launch Pad', 'Launchpad BADGE'],
  ['Launchpad', 'Launchpad BADGE'],
  ['Staking', 'Staking BADGE'],
])('the category line of %s', (type, line) => {
  expect(categoryLine(type)).toBe(line);
});

it('a badge is earned when it has a track', () => {
  // An empty object is enough as a track, while an empty list and a missing one both mean not
  // earned.
  expect([isEarned(badge(1, 'Kelvara', [{}])), isEarned(badge(2)), isEarned({ ...badge(3), BadgeTracks: undefined })]).toEqual([true, false, false]);
});

describe('another user’s sections and tabs', () => {
  const types = ['Orvane App', 'Staking', 'Rewards', 'Kelvara', 'Lumetra', 'Launchpad', 'Extra'];
  const of = (count: number) => types.slice(0, count).map((type, i) => badge(i + 1, type));

  // From the fourth section on, tabs run backwards: six sections come out as 1, 2, 3, 6, 5, 4
  // after 'All'. The seventh, 'Extra', gets no tab.
  it.each([
    [0, ['All']],
    [4, ['All', 'Orvane App', 'Staking', 'Rewards', 'Kelvara']],
    [5, ['All', 'Orvane App', 'Staking', 'Rewards', 'Lumetra', 'Kelvara']],
    [6, ['All', 'Orvane App', 'Staking', 'Rewards', 'Launchpad', 'Lumetra', 'Kelvara']],
    [7, ['All', 'Orvane App', 'Staking', 'Rewards', 'Launchpad', 'Lumetra', 'Kelvara']],
  ])('%i categories give the tabs %j', (count, tabs) => {
    expect(otherUserTabs(groupOtherUserSections(of(count)))).toEqual(tabs);
  });

  // Both spellings have 'u' in third place and Kelvara has 'l'; the first badge met names the
  // section.
  it('keys by the third character, so "Launch Pad" and "Launchpad" share a section', () => {
    const sections = groupOtherUserSections([badge(1, 'Launch Pad'), badge(2, 'Kelvara'), badge(3, 'Launchpad')]);
    expect(sections.map((s) => [s.title, s.badges.map((b) => b.id)])).toEqual([
      ['Launch Pad', [1, 3]],
      ['Kelvara', [2]],
    ]);
  });
});
