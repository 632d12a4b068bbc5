/*
 * Pins down which addresses the buy page hands to a web view and which it turns away with a
 * message. Each case mounts the page through the helper below, over BoltHistory, then looks at the
 * props of the rendered WebView or at its absence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { BuyMoonPay } from '#/onchain/showcase/screens/BuyMoonPay';
import { renderScreen } from 'test/renderScreen';

/**
 * Without an address no params are passed at all, so the page's own guard on missing route params
 * is exercised too.
 */
function open(orignalUrl?: string) {
  renderScreen('BuyMoonPay', {
    below: 'BoltHistory',
    params: orignalUrl === undefined ? undefined : { orignalUrl },
    screens: { BuyMoonPay },
  });
}

/**
 * The signature contains percent-escapes, so the equality check on the source fails if the address
 * is decoded or encoded again on its way.
 */
const SIGNED = 'https://buy.example.com/?apiKey=pk_live&signature=c2ln%2Bbg%3D%3D';

it.each([SIGNED, 'http://127.0.0.1:5250/buy?apiKey=pk&signature=x'])('loads %s unchanged under "Buy Crypto"', (url) => {
  open(url);
  expect(screen.getByText('Buy Crypto')).toBeOnTheScreen();
  const page = screen.UNSAFE_getByType(WebView);
  expect(page.props.source).toEqual({ uri: url });
  // Nothing is injected into the page, and it cannot leave the web.
  expect(page.props.injectedJavaScript).toBeUndefined();
  expect(page.props.originWhitelist).toEqual(['http://*', 'https://*']);
  expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
  expect(page.props.onShouldStartLoadWithRequest({ url: 'https://buy.example.com/step2', isTopFrame: true })).toBe(true);
});

it.each([
  'javascript:alert(1)',
  'data:text/html,<h1>pay</h1>',
  'file:///etc/hosts',
  'intent://buy#Intent;scheme=wallet;end',
  'buy.example.com/?apiKey=pk',
  undefined,
])('refuses %s: no web view opens', (url) => {
  open(url);
  expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  expect(screen.getByText('This page cannot be opened.')).toBeOnTheScreen();
});

it('the back chevron leaves the page', () => {
  open(SIGNED);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('BoltHistory stand-in')).toBeOnTheScreen();
});
