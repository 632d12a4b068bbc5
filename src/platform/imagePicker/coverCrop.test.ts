/*
 * Checks the centred cut against a 3:4 frame, first with exact rectangles, then with bounds and
 * proportions for other sizes.
 */
import { coverCrop } from '#/platform/imagePicker/coverCrop';

const FRAME = { width: 300, height: 400 };

describe('coverCrop', () => {
  // For the square, 1000 / 1000 is above 0.75, so the width becomes 750 and originX (1000 - 750) /
  // 2 = 125.
  it.each([
    ['a wide picture loses its sides', 1200, 400, { originX: 450, originY: 0, width: 300, height: 400 }],
    ['a tall picture loses top and bottom', 300, 1000, { originX: 0, originY: 300, width: 300, height: 400 }],
    ['a picture of the frame’s shape is kept whole', 600, 800, { originX: 0, originY: 0, width: 600, height: 800 }],
    ['a square keeps its full height', 1000, 1000, { originX: 125, originY: 0, width: 750, height: 1000 }],
    ['an odd leftover goes to the far side', 301, 400, { originX: 0, originY: 0, width: 300, height: 400 }],
    ['a tiny picture still gives a pixel', 1, 1, { originX: 0, originY: 0, width: 1, height: 1 }],
  ])('%s', (_case, width, height, rect) => {
    expect(coverCrop(width, height, FRAME)).toEqual(rect);
  });

  it('stays inside the picture with the frame’s proportions', () => {
    for (const [w, h] of [[4032, 3024], [3024, 4032], [97, 61], [640, 480]] as const) {
      const r = coverCrop(w, h, FRAME);
      expect(r.originX + r.width).toBeLessThanOrEqual(w);
      expect(r.originY + r.height).toBeLessThanOrEqual(h);
      // Whole pixels bend the ratio slightly: 97 × 61 is cut to 46 × 61, about 0.754.
      expect(Math.abs(r.width / r.height - 0.75)).toBeLessThan(0.02);
    }
  });
});
