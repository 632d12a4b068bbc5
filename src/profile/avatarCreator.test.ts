/*
 * Drives the reader of creator page messages with hand-made JSON texts and checks the step it
 * returns. A message first has to pass the origin, the parsing and the source; failing one of
 * these hands the count back unchanged. Those that pass raise the count, unless they report an
 * ended subscription, and the count decides when to unsubscribe. The caller carries the count from
 * one message to the next, so each test passes in its own start.
 */
import { avatarViewerAddress, readCreatorMessage } from '#/profile/avatarCreator';

const CREATOR = 'https://creator.example.com';
const LINK = 'https://models.example.com/avatar-1.glb';
const exported = (data: unknown) => JSON.stringify({ source: 'readyplayerme', eventName: 'v1.avatar.exported', data });
/**
 * An undefined `source` would pick up the default, so the row without a source writes out its JSON
 * itself.
 */
const event = (eventName: unknown, source: unknown = 'readyplayerme') => JSON.stringify({ source, eventName, data: {} });

/**
 * Passing `CREATOR` as the expected origin keeps these tests independent of the creator setting.
 */
const read = (text: string, origin = CREATOR, counted = 0) => readCreatorMessage(text, origin, counted, CREATOR);

describe('a message of the creator page', () => {
  it('an export from the creator origin hands on the link in data.url and counts', () => {
    expect(read(exported({ url: LINK }))).toEqual({ counted: 1, exportedLink: LINK, unsubscribe: false });
  });

  // An origin is scheme, host and port together, compared as one string, so a change in any of
  // them is enough to be ignored.
  it.each([
    ['another origin', exported({ url: LINK }), 'https://evil.example.org'],
    ['the creator host on another port', exported({ url: LINK }), 'https://creator.example.com:8443'],
    ['the creator host over http', exported({ url: LINK }), 'http://creator.example.com'],
    ['a text that is not JSON', 'v1.avatar.exported', CREATOR],
    ['JSON that is no object', '"v1.avatar.exported"', CREATOR],
    ['null', 'null', CREATOR],
    ['another source', event('v1.avatar.exported', 'someone-else'), CREATOR],
    ['no source', JSON.stringify({ eventName: 'v1.avatar.exported', data: { url: LINK } }), CREATOR],
  ])('%s is ignored: no render, not counted', (_name, text, origin) => {
    expect(read(text, origin, 2)).toEqual({ counted: 2, unsubscribe: false });
  });

  it.each([
    ['no event name', JSON.stringify({ source: 'readyplayerme', data: { url: LINK } })],
    ['an export without data', JSON.stringify({ source: 'readyplayerme', eventName: 'v1.avatar.exported' })],
    ['an export with the link elsewhere', exported({ link: LINK })],
    ['an export of a script link', exported({ url: 'javascript:alert(1)' })],
    ['an export of a relative link', exported({ url: '/avatar.glb' })],
    ['an export of a number', exported({ url: 7 })],
  ])('%s from the platform renders nothing but counts', (_name, text) => {
    // Starting at 4 makes this the fifth counted message, hence the unsubscribe: a useless export
    // still moves the count.
    expect(read(text, CREATOR, 4)).toEqual({ counted: 5, exportedLink: undefined, unsubscribe: true });
  });

  it('an ended subscription is not counted; any other event is', () => {
    expect(read(event('v1.subscription.deleted'), CREATOR, 3)).toEqual({ counted: 3, unsubscribe: false });
    expect(read(event('v1.frame.ready'), CREATOR, 3)).toEqual({ counted: 4, exportedLink: undefined, unsubscribe: false });
  });

  // The limit is exceeded, not reached: 4 > 4 is false, 5 > 4 is true. Each later message asks
  // again.
  it.each([
    [3, 4, false],
    [4, 5, true],
    [5, 6, true],
    [11, 12, true],
  ])('after %i counted, the next is number %i: unsubscribe %s', (before, after, unsubscribe) => {
    expect(read(event('v1.user.set'), CREATOR, before)).toMatchObject({ counted: after, unsubscribe });
  });

  it('nothing is taken while the creator setting names no page', () => {
    // An explicit undefined brings in the parameter's default, so here the expected origin is
    // derived from the creator setting.
    expect(readCreatorMessage(exported({ url: LINK }), CREATOR, 0, undefined)).toEqual({ counted: 0, unsubscribe: false });
  });
});

it.each([
  ['http://127.0.0.1:4580/models/a.glb', 'http://127.0.0.1:4580/viewer?id=http://127.0.0.1:4580/models/a.glb'],
  ['https://m.example.com/a b.glb?x=1&y=2', 'http://127.0.0.1:4580/viewer?id=https://m.example.com/a b.glb?x=1&y=2'],
])('the viewer gets the link %s appended unchanged', (link, address) => {
  // Local ports are levelled to 4580 on both the viewer and the link, so the comparison does not
  // hang on the configured port. The blank, "?" and "&" stay unencoded.
  expect(avatarViewerAddress(link).replace(/127\.0\.0\.1:\d+/g, '127.0.0.1:4580')).toBe(address);
});
