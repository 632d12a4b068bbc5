/*
 * Pins down the rules the course screens and the player share, using plain records and no
 * rendering. The first groups cover the open/locked list, the texts and the comparison of ids. The
 * last follows one clock value through load, progress, seek and end, each call taking the clock
 * the previous one returned, and then checks which link each platform plays.
 */
import { boltWord, clockTime, courseVideoList, isWatched, listDuration, sameId, videoCountText, watchRecordsOf } from '#/learn/courseRecords';
import { clockEnded, clockLoaded, clockProgress, playableLink, startClock } from '#/learn/playerClock';

/**
 * Builds a minimal video; extra adds or overrides fields.
 */
const v = (id: number | string, extra: object = {}) => ({ id, name: `video ${id}`, ...extra });

describe('the open/locked list', () => {
  // The ids are sent in descending order on purpose of the check: a sort would turn 2, 1 into 1, 2
  // and fail the first row.
  it.each([
    ['open then locked, each in order', { enableVidoesArray: [v(2), v(1)], videos: [v(4), v(3)] }, [[2, true], [1, true], [4, false], [3, false]]],
    ['no open videos: only locked ones', { enableVidoesArray: [], videos: [v(1)] }, [[1, false]]],
    ['no locked videos: only open ones', { enableVidoesArray: [v(1)], videos: [] }, [[1, true]]],
    ['a video in both lists is listed twice', { enableVidoesArray: [v(5)], videos: [v(5)] }, [[5, true], [5, false]]],
  ])('%s', (_name, body, expected) => {
    expect(courseVideoList(body)!.map((video) => [video.id, video.isEnabled])).toEqual(expected);
  });

  // The same body may be read again, so isEnabled must land on copies and not on the entries sent.
  it('copies the entries and leaves the answer as it was', () => {
    const body = { enableVidoesArray: [v(1)], videos: [] };
    courseVideoList(body);
    expect(body.enableVidoesArray[0]).toEqual({ id: 1, name: 'video 1' });
  });

  // One list alone is not enough, even an empty one; both must be arrays.
  it.each([[undefined], [{}], [{ enableVidoesArray: [] }], [{ videos: [] }]])('a body without both lists gives nothing: %j', (body) => {
    expect(courseVideoList(body)).toBeUndefined();
  });
});

describe('texts', () => {
  // 90000 seconds is 25 hours; the remainder after 86400 is 3600, hence 01:00:00.
  it.each([
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90000, '01:00:00'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
  ])('a list duration of %s s reads %s', (seconds, text) => expect(listDuration(seconds)).toBe(text));

  // Fractions are cut, not rounded, and whole hours drop out: 3725 leaves 125 seconds, which is
  // 02:05.
  it.each([
    [0, '00:00'],
    [3.9, '00:03'],
    [65, '01:05'],
    [3725, '02:05'],
  ])('the player clock at %s s reads %s', (seconds, text) => expect(clockTime(seconds)).toBe(text));

  it.each([
    [0, 'Bolt'],
    [1, 'Bolt'],
    [2, 'Bolts'],
    [10, 'Bolts'],
  ])('a reward of %s reads %s', (reward, word) => expect(boltWord(reward)).toBe(word));

  it.each([
    [0, '0 Video'],
    [1, '1 Video'],
    [2, '2 Videos'],
  ])('a course of %s videos reads %s', (total, text) => expect(videoCountText(total)).toBe(text));
});

describe('ids and watch marks', () => {
  // Two missing ids do not match, otherwise a record without an id would count for a video without
  // one.
  it('compares ids by value', () => {
    expect(sameId(7, '7')).toBe(true);
    expect(sameId('7', 8)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });

  // Records '3' and 3 both match id 3 while 4 does not, which gives two.
  it('counts the watch records of this very video', () => {
    const video = { id: 3, WatchedVideos: [{ video_id: '3' }, { video_id: 4 }, { video_id: 3 }] };
    expect(watchRecordsOf(video)).toHaveLength(2);
    expect(isWatched({ id: 3, WatchedVideos: [{ video_id: 4 }] })).toBe(false);
  });
});

describe('the player clock', () => {
  it('shows the length once loaded, the position on progress, and finishes only at the end', () => {
    // Loading fills in the length, but the position stays the starting '0' until the first
    // progress call.
    let clock = clockLoaded(startClock(), 3725, 0);
    expect([clock.position, clock.length]).toEqual(['0', '02:05']);
    // Progress is the position over the seekable length: 1 / 4 = 0.25.
    clock = clockProgress(clock, { currentTime: 1, seekableDuration: 4 });
    expect([clock.position, clock.progress, clock.finished]).toEqual(['00:01', 0.25, false]);
    clock = clockProgress(clock, { currentTime: 4, seekableDuration: 4 });
    expect(clock.finished).toBe(true);
    // A seek back from the end hides the quiz again.
    clock = clockProgress(clock, { currentTime: 2, seekableDuration: 4 });
    expect(clock.finished).toBe(false);
    expect(clockEnded(clock).finished).toBe(true);
  });

  // Spaces are encoded for iOS only, and an empty link gives undefined so that nothing is played.
  it.each([
    ['ios', 'http://x/a b c.webm', 'http://x/a%20b%20c.webm'],
    ['android', 'http://x/a b c.webm', 'http://x/a b c.webm'],
    ['android', '', undefined],
  ] as const)('on %s the link %s plays as %s', (platform, link, played) => expect(playableLink(link, platform)).toBe(played));
});
