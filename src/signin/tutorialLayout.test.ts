/*
 * Checks the carousel's geometry in two ways at once: the evaluators give a value for a scroll
 * offset, and Animated gives its own value from the matching config. Both must agree with the
 * expected number, so a change to only one side shows up here. The height table covers the panel
 * and the message size, which switch at the same screen height.
 */
import { Animated } from 'react-native';

import {
  backgroundColourAt,
  backgroundInterpolation,
  dotAt,
  dotOpacityInterpolation,
  dotScaleInterpolation,
  lowerPanelHeight,
  messagePreset,
  PAGE_COUNT,
} from '#/signin/tutorialLayout';

/**
 * With this width, page stops lie 400 apart, so 2.5 widths is offset 1000, midway between the
 * stops at 800 and 1200.
 */
const W = 400;

// What Animated itself produces from a config at an offset, as the screen draws it.
function animatedAt<T extends number | string>(config: Parameters<Animated.Value['interpolate']>[0], x: number): T {
  // `__getValue` is missing from the public types, hence the cast. It reads the node at its
  // starting value, with no animation running.
  const node = new Animated.Value(x).interpolate(config) as unknown as { __getValue(): T };
  return node.__getValue();
}

describe('background colour', () => {
  it.each([
    ['page 1', 0, 'rgba(49, 78, 201, 1)'],
    ['page 3', 2 * W, 'rgba(139, 14, 129, 1)'],
    // Halfway between #8B0E81 (139, 14, 129) and #3E79D3 (62, 121, 211), channels rounded.
    ['halfway between pages 3 and 4', 2.5 * W, 'rgba(101, 68, 170, 1)'],
    ['a quarter past page 4 towards #FFDB80', 3.25 * W, 'rgba(110, 146, 190, 1)'],
    ['page 9', 8 * W, 'rgba(243, 181, 9, 1)'],
    ['overscroll before page 1', -W, 'rgba(49, 78, 201, 1)'],
    ['overscroll after page 9', 9 * W, 'rgba(243, 181, 9, 1)'],
  ])('%s', (_, x, colour) => {
    // A quarter past page 4, red is 62 + 0.25 × 193 = 110.25, green 121 + 0.25 × 98 = 145.5 and
    // blue 211 − 0.25 × 83 = 190.25, which round to 110, 146 and 190.
    expect(backgroundColourAt(x, W)).toBe(colour);
    expect(animatedAt(backgroundInterpolation(W), x)).toBe(colour);
  });

  it('has one stop per page, page i at i widths', () => {
    const { inputRange, outputRange } = backgroundInterpolation(W);
    expect(PAGE_COUNT).toBe(9);
    expect(outputRange).toHaveLength(PAGE_COUNT);
    expect(inputRange).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => i * W));
  });
});

describe('page dots', () => {
  it.each([
    // [dot index, offset, scale, opacity]
    [2, 2.5 * W, 0.9, 0.5],
    [3, 2.5 * W, 0.9, 0.5],
    [2, 2 * W, 1, 0.9],
    [3, 2 * W, 0.8, 0.1],
    [0, 0, 1, 0.9],
    [0, 0.5 * W, 0.9, 0.5],
    [5, 0, 0.8, 0.1],
    [8, 8 * W, 1, 0.9],
    [8, 10 * W, 0.8, 0.1],
  ])('dot %i (counting from 0) at offset %f: scale %f, opacity %f', (index, x, scale, opacity) => {
    const dot = dotAt(index, x, W);
    // Dot 2 has stops at 400, 800 and 1200. At 1000 it is halfway down from its peak: scale 1 −
    // 0.5 × 0.2 = 0.9 and opacity 0.9 − 0.5 × 0.8 = 0.5. Closeness is tested because these sums
    // are floating point.
    expect(dot.scale).toBeCloseTo(scale, 10);
    expect(dot.opacity).toBeCloseTo(opacity, 10);
    expect(animatedAt<number>(dotScaleInterpolation(index, W), x)).toBeCloseTo(scale, 10);
    expect(animatedAt<number>(dotOpacityInterpolation(index, W), x)).toBeCloseTo(opacity, 10);
  });
});

describe('screen height rule', () => {
  it.each([
    [568, 568 / 1.9, 'h6'],
    [739, 739 / 1.9, 'h6'],
    [740, 740 / 2.15, 'h3'],
    [926, 926 / 2.15, 'h3'],
  ])('height %i: panel %f, message %s', (height, panel, preset) => {
    // The step falls between 739 and 740, where the panel shrinks from about 389 to about 344
    // although the screen grows.
    expect(lowerPanelHeight(height)).toBeCloseTo(panel, 10);
    expect(messagePreset(height)).toBe(preset);
  });
});
