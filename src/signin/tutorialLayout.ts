// Geometry of the tutorial carousel. The horizontal scroll offset is the one
// input of every animation; the screen feeds these configs to Animated, and
// the evaluators below compute the same values for a given offset.

/** Background of each page, in page order; page i's colour sits at offset i × width. */
export const PAGE_COLOURS = [
  '#314EC9',
  '#314EC9',
  '#8B0E81',
  '#3E79D3',
  '#FFDB80',
  '#FE6578',
  '#FAAB3F',
  '#2C94FF',
  '#F3B509',
] as const;

export const PAGE_COUNT = PAGE_COLOURS.length;
export const DOT_COLOUR = '#3553D5';

const DOT_SCALES = [0.8, 1, 0.8];
const DOT_OPACITIES = [0.1, 0.9, 0.1];

/** Screens up to this height get the taller panel and the smaller message text. */
export const SHORT_SCREEN_MAX_HEIGHT = 739;

export type Interpolation<T extends number | string> = {
  inputRange: number[];
  outputRange: T[];
  extrapolate: 'clamp';
};

export function backgroundInterpolation(pageWidth: number): Interpolation<string> {
  return {
    inputRange: PAGE_COLOURS.map((_, i) => i * pageWidth),
    outputRange: [...PAGE_COLOURS],
    extrapolate: 'clamp',
  };
}

function dotRange(index: number, pageWidth: number) {
  return [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
}

export function dotScaleInterpolation(index: number, pageWidth: number): Interpolation<number> {
  return { inputRange: dotRange(index, pageWidth), outputRange: DOT_SCALES, extrapolate: 'clamp' };
}

export function dotOpacityInterpolation(index: number, pageWidth: number): Interpolation<number> {
  return { inputRange: dotRange(index, pageWidth), outputRange: DOT_OPACITIES, extrapolate: 'clamp' };
}

/** Value at `x`, linear between neighbouring stops and held at the end values outside them. */
export function interpolate({ inputRange, outputRange }: Interpolation<number>, x: number): number {
  const last = inputRange.length - 1;
  if (x <= inputRange[0]) return outputRange[0];
  if (x >= inputRange[last]) return outputRange[last];
  let i = 1;
  while (x > inputRange[i]) i += 1;
  const t = (x - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + t * (outputRange[i] - outputRange[i - 1]);
}

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The background at scroll offset `x`, in the form Animated renders ("rgba(r, g, b, 1)", channels rounded). */
export function backgroundColourAt(x: number, pageWidth: number): string {
  const { inputRange, outputRange, extrapolate } = backgroundInterpolation(pageWidth);
  const stops = outputRange.map(channels);
  const [r, g, b] = [0, 1, 2].map((c) =>
    Math.round(interpolate({ inputRange, outputRange: stops.map((s) => s[c]), extrapolate }, x)),
  );
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

export function dotAt(index: number, x: number, pageWidth: number): { scale: number; opacity: number } {
  return {
    scale: interpolate(dotScaleInterpolation(index, pageWidth), x),
    opacity: interpolate(dotOpacityInterpolation(index, pageWidth), x),
  };
}

export function lowerPanelHeight(screenHeight: number): number {
  return screenHeight <= SHORT_SCREEN_MAX_HEIGHT ? screenHeight / 1.9 : screenHeight / 2.15;
}

export function messagePreset(screenHeight: number): 'h6' | 'h3' {
  return screenHeight <= SHORT_SCREEN_MAX_HEIGHT ? 'h6' : 'h3';
}
