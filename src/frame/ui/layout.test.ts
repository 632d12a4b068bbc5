/*
 * Pins down the layout helpers: spacing shorthands expanded to four sides, digits grouped by
 * thousands, percentages of the window and the column width cap. Most cases are tables of input
 * and expected result. The sizing tests compare against the window as read from `Dimensions`, and
 * the rotation test changes that shared state, so it has to put it back.
 */
import { Dimensions } from 'react-native';

import { columnFor, Commify, formatCounter, handleMargin, handlePadding, hp, wp, type Spacing } from '#/frame/ui/layout';

describe('handleMargin', () => {
  // Follows the CSS shorthand for one to four values: with three, the second serves both right and
  // left, so 1, 2, 3 gives a left of 2.
  it.each<[string, Spacing, object]>([
    ['a number on all sides', 5, { marginTop: 5, marginRight: 5, marginBottom: 5, marginLeft: 5 }],
    ['the list 8 on all sides', [8], { marginTop: 8, marginRight: 8, marginBottom: 8, marginLeft: 8 }],
    ['4, 10 as vertical and horizontal', [4, 10], { marginTop: 4, marginRight: 10, marginBottom: 4, marginLeft: 10 }],
    ['1, 2, 3 as top, sides, bottom', [1, 2, 3], { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 2 }],
    ['four values in order', [1, 2, 3, 4], { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 }],
    ['a fifth value ignored', [1, 2, 3, 4, 5], { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 }],
  ])('%s', (_name, spec, expected) => {
    // Strict equality also fails on a key present with the value undefined, so unset sides must be
    // absent.
    expect(handleMargin(spec)).toStrictEqual(expected);
  });

  // An empty list is still a list, so it yields an empty record, not undefined as the unsupported
  // types do.
  it('sets no side for an empty list', () => {
    expect(handleMargin([])).toStrictEqual({});
  });

  // The text '8' is not converted to a number; the cast is there to get such values past the type.
  it.each([undefined, '8', null])('gives nothing for %p', (spec) => {
    expect(handleMargin(spec as unknown as Spacing)).toBeUndefined();
  });
});

describe('handlePadding', () => {
  it.each<[Spacing, object]>([
    [12, { paddingTop: 12, paddingRight: 12, paddingBottom: 12, paddingLeft: 12 }],
    [[4, 10], { paddingTop: 4, paddingRight: 10, paddingBottom: 4, paddingLeft: 10 }],
    [[1, 2, 3], { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 }],
    [[], {}],
  ])('%p', (spec, expected) => {
    expect(handlePadding(spec)).toStrictEqual(expected);
  });

  it('gives nothing for text', () => {
    expect(handlePadding('12' as unknown as Spacing)).toBeUndefined();
  });
});

describe('digit grouping', () => {
  // Grouping counts from the right of the integer part: 1234567.891 becomes 1,234,567 and keeps
  // .891 untouched. In -123456 the sign is not a digit, so no comma follows it, and '1500.' loses
  // its bare dot because no decimals come after it.
  it.each<[number | string, string]>([
    [1000, '1,000'],
    ['1500.25', '1,500.25'],
    [0.5, '0.5'],
    ['', ''],
    [1234.5, '1,234.5'],
    [100, '100'],
    ['1500', '1,500'],
    [999, '999'],
    [-1234, '-1,234'],
    [-123456, '-123,456'],
    [1234567.891, '1,234,567.891'],
    ['1500.', '1,500'],
  ])('Commify(%p) is %p', (value, expected) => {
    expect(Commify(value)).toBe(expected);
  });

  // Undefined and null read '0' here, where Commify gives empty text.
  it.each<[number | string | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [1234, '1,234'],
    [1500.5, '1,500.5'],
    [999, '999'],
    ['1000000', '1,000,000'],
  ])('formatCounter(%p) is %p', (value, expected) => {
    expect(formatCounter(value)).toBe(expected);
  });
});

describe('window sizing', () => {
  const { width, height } = Dimensions.get('window');

  it('takes unrounded percentages of the window', () => {
    expect(wp(15)).toBe((width * 15) / 100);
    expect(hp(33.3)).toBe((height * 33.3) / 100);
    expect(wp(100)).toBe(width);
  });

  // Holds where the app is not confined to a column, since no listener then updates the size taken
  // when the module loaded.
  it('keeps the size read at start after a rotation', () => {
    const before = [wp(50), hp(50)];
    const rotated = { width: height, height: width, scale: 2, fontScale: 2 };
    Dimensions.set({ window: rotated, screen: rotated });
    try {
      // Confirms the rotation took effect; otherwise unchanged sizes would prove nothing.
      expect(Dimensions.get('window').width).toBe(height);
      expect([wp(50), hp(50)]).toEqual(before);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the swapped window.
      const original = { width, height, scale: 2, fontScale: 2 };
      Dimensions.set({ window: original, screen: original });
    }
  });
});

describe('the column a window lays the app out in', () => {
  // The cap acts on width alone: 431 by 700 becomes 430 by 700. An undefined maximum falls back to
  // Infinity, so the tablet keeps its 1024.
  it.each<[string, { width: number; height: number }, number | undefined, { width: number; height: number }]>([
    ['a desktop window, in a browser', { width: 1440, height: 900 }, 430, { width: 430, height: 900 }],
    ['a phone window, in a browser', { width: 390, height: 844 }, 430, { width: 390, height: 844 }],
    ['a window exactly the column wide', { width: 430, height: 932 }, 430, { width: 430, height: 932 }],
    ['a window one unit wider', { width: 431, height: 700 }, 430, { width: 430, height: 700 }],
    ['a fractional width', { width: 375.5, height: 667 }, 430, { width: 375.5, height: 667 }],
    ['a tablet, on its own screen', { width: 1024, height: 1366 }, undefined, { width: 1024, height: 1366 }],
  ])('%s', (_name, window, maxWidth, expected) => {
    expect(columnFor(window, maxWidth)).toEqual(expected);
  });
});
