/*
 * Pins both sides of the limit: on iOS 568 gives 60 and 569 gives 80, elsewhere 80.
 */
import { pinKeySize } from '#/signin/pinKeySize';

describe('pinKeySize', () => {
  it.each([
    [true, 568, 60],
    [true, 480, 60],
    [true, 569, 80],
    [true, 844, 80],
    [false, 568, 80],
    [false, 480, 80],
  ])('iOS %p with a window %i high: %i', (isIos, height, size) => {
    expect(pinKeySize(isIos, height)).toBe(size);
  });
});
