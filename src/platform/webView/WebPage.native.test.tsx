/*
 * Exercises the native web page component by calling the WebView's props by hand, as the native
 * side would, and checking what it injects, reports or hands to Linking. No real page loads, so
 * each test decides which address counts as loaded by what it passes to onLoad.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { WebPage } from '#/platform/webView/index.native';
import type { WebPageHandle } from '#/platform/webView/types';

const GAME = 'https://games.example.com/tap.html';
const page = () => screen.UNSAFE_getByType(WebView);

it('posts the start message to the origin of the page as loaded, never to "*"', () => {
  // The WebView's injectJavaScript ends in this native command, whose second argument is the
  // script; hence `call[1]` below.
  const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
  render(<WebPage url={GAME} startMessage={{ call: 'sendValue', userId: { gameId: 27 } }} />);
  // Redirected on its way in: the page that loaded is on another host.
  act(() => page().props.onLoad({ nativeEvent: { url: 'https://cdn.example.com/tap.html' } }));
  expect(inject.mock.calls.map((call) => call[1])).toEqual([
    'window.postMessage({"call":"sendValue","userId":{"gameId":27}}, "https://cdn.example.com"); true;',
  ]);
  inject.mockRestore();
});

it('takes messages from the loaded origin only', () => {
  const onMessage = jest.fn();
  render(<WebPage url={GAME} onMessage={onMessage} />);
  act(() => page().props.onMessage({ nativeEvent: { data: 'elsewhere', url: 'https://evil.example.org/x' } }));
  // The path and `#round` drop out of the comparison, as only the origins are matched.
  act(() => page().props.onMessage({ nativeEvent: { data: 'ours', url: 'https://games.example.com/tap.html#round' } }));
  expect(onMessage.mock.calls).toEqual([['ours', 'https://games.example.com']]);
});

it('posts later messages through its handle, only once loaded, to the loaded origin', () => {
  const inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => undefined);
  const handle = createRef<WebPageHandle>();
  render(<WebPage url={GAME} ref={handle} />);
  // Sent before onLoad, so it is dropped rather than queued; only the second post appears below.
  handle.current!.post('{"early":true}');
  act(() => page().props.onLoad({ nativeEvent: { url: 'https://games.example.com/tap.html' } }));
  handle.current!.post('{"type":"subscribe"}');
  // The message is already a string and gets encoded once more, so the page receives text and not
  // an object.
  expect(inject.mock.calls.map((call) => call[1])).toEqual([
    'window.postMessage("{\\"type\\":\\"subscribe\\"}", "https://games.example.com"); true;',
  ]);
  inject.mockRestore();
});

it('with keepOrigin, a move to another origin opens outside the app', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebPage url={GAME} keepOrigin />);
  // onLoad has not run here, so moves are compared with the origin of the `url` prop.
  const mayLoad = page().props.onShouldStartLoadWithRequest;
  expect(mayLoad({ url: 'https://games.example.com/next.html', isTopFrame: true })).toBe(true);
  expect(mayLoad({ url: 'https://ads.example.net/', isTopFrame: false })).toBe(true);
  expect(mayLoad({ url: 'https://shop.example.net/', isTopFrame: true })).toBe(false);
  // Refused for its scheme before origins are compared, which is why Linking sees only the shop
  // address.
  expect(mayLoad({ url: 'intent://x', isTopFrame: true })).toBe(false);
  expect(openURL.mock.calls).toEqual([['https://shop.example.net/']]);
  openURL.mockRestore();
});
