import { Dimensions } from 'react-native';

import { confinesToColumn } from '#/platform/pageColumn';

/** The widest the app is laid out in a browser: a wider window shows it in a centred column this wide. */
export const COLUMN_MAX_WIDTH = 430;

/** The column's widest, where there is one. */
export const columnMaxWidth: number | undefined = confinesToColumn ? COLUMN_MAX_WIDTH : undefined;

export type Size = { width: number; height: number };

/** The column the app is drawn in, for a window of this size: full height, at most `maxWidth` wide. */
export const columnFor = ({ width, height }: Size, maxWidth = Infinity): Size => ({
  width: Math.min(width, maxWidth),
  height,
});

let column = columnFor(Dimensions.get('window'), columnMaxWidth);
// A browser window can be resized at will; narrowed below the column, stale
// sizes would be wider than what is on screen.
if (confinesToColumn) {
  Dimensions.addEventListener('change', ({ window }) => {
    column = columnFor(window, columnMaxWidth);
  });
}

/** The column's current size. */
export const columnSize = (): Size => column;

/** Percentage of the column width. */
export const wp = (percent: number): number => (column.width * percent) / 100;

/** Percentage of the column height. */
export const hp = (percent: number): number => (column.height * percent) / 100;

/** One number for every side, or a list in the order top, right, bottom, left. */
export type Spacing = number | readonly number[];

type Sides = { top?: number; right?: number; bottom?: number; left?: number };

export type MarginRecord = {
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
};

export type PaddingRecord = {
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
};

function toSides(spec: unknown): Sides | undefined {
  if (typeof spec === 'number') return { top: spec, right: spec, bottom: spec, left: spec };
  if (!Array.isArray(spec)) return undefined;
  const [a, b, c, d] = spec as number[];
  switch (spec.length) {
    case 1:
      return { top: a, right: a, bottom: a, left: a };
    case 2:
      return { top: a, right: b, bottom: a, left: b };
    case 3:
      return { top: a, right: b, bottom: c, left: b };
    default: {
      // Four or more (extras ignored), or none: a missing side stays unset.
      const sides: Sides = {};
      if (a !== undefined) sides.top = a;
      if (b !== undefined) sides.right = b;
      if (c !== undefined) sides.bottom = c;
      if (d !== undefined) sides.left = d;
      return sides;
    }
  }
}

function prefixed<P extends 'margin' | 'padding'>(prefix: P, sides: Sides) {
  const out: Record<string, number> = {};
  if (sides.top !== undefined) out[`${prefix}Top`] = sides.top;
  if (sides.right !== undefined) out[`${prefix}Right`] = sides.right;
  if (sides.bottom !== undefined) out[`${prefix}Bottom`] = sides.bottom;
  if (sides.left !== undefined) out[`${prefix}Left`] = sides.left;
  return out;
}

export function handleMargin(spec: Spacing | undefined): MarginRecord | undefined {
  const sides = toSides(spec);
  return sides && (prefixed('margin', sides) as MarginRecord);
}

export function handlePadding(spec: Spacing | undefined): PaddingRecord | undefined {
  const sides = toSides(spec);
  return sides && (prefixed('padding', sides) as PaddingRecord);
}

/** Commas between the groups of three digits of the integer part; the decimals stay as they are. */
function groupThousands(decimalText: string): string {
  const dot = decimalText.indexOf('.');
  const integer = dot < 0 ? decimalText : decimalText.slice(0, dot);
  const decimals = dot < 0 ? '' : decimalText.slice(dot + 1);
  // A comma goes only after a digit, so never first and never after a sign.
  const grouped = integer.replace(/(\d)(?=(\d{3})+$)/g, '$1,');
  return decimals ? `${grouped}.${decimals}` : grouped;
}

export function Commify(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return groupThousands(String(value));
}

/** The header's Bolts counter: like Commify, but an unknown value reads 0. */
export function formatCounter(data: number | string | null | undefined): string {
  if (data === undefined || data === null) return '0';
  return groupThousands(String(data));
}
