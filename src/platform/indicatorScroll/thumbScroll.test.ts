import { thumbOffset } from '#/platform/indicatorScroll/thumbScroll';

describe('the fixed-length scroll indicator', () => {
  it.each([
    // offset, content, frame, thumb → top
    [0, 1000, 300, 50, 0],
    [350, 1000, 300, 50, 125],
    [700, 1000, 300, 50, 250],
    // Past either end (a bounce) it stays inside the track.
    [-40, 1000, 300, 50, 0],
    [900, 1000, 300, 50, 250],
    // Content that fits has nothing to travel.
    [0, 200, 300, 50, 0],
  ])('offset %d of content %d in a frame of %d puts a %d-high thumb at %d', (offset, content, frame, thumb, top) => {
    expect(thumbOffset(offset, content, frame, thumb)).toBe(top);
  });
});
