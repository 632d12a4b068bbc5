/*
 * Checks which addresses the browser version of the web page component turns into an iframe, and
 * that load and refusal are reported through its callbacks.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from '#/platform/webView/index.web';

// The browser's iframe is only a host element here: its props are what the
// browser would get.
const frames = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

it('puts an http(s) page into an iframe that sends no referrer', () => {
  const onLoad = jest.fn();
  render(<WebPage url="https://buy.example.com/?apiKey=pk" title="Buy Crypto" onLoad={onLoad} />);
  const [frame] = frames();
  expect(frame.props).toMatchObject({ src: 'https://buy.example.com/?apiKey=pk', title: 'Buy Crypto', referrerPolicy: 'no-referrer' });
  // Nothing loads by itself in this environment, so the test fires the load event.
  frame.props.onLoad();
  expect(onLoad).toHaveBeenCalledTimes(1);
});

it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts'])('draws no frame for %s and reports it', (url) => {
  const onError = jest.fn();
  render(<WebPage url={url} onError={onError} />);
  expect(frames()).toHaveLength(0);
  // The report comes from an effect, which render has already flushed by this point.
  expect(onError).toHaveBeenCalledTimes(1);
});
