/*
 * Checks what a subscriber hears from NetInfo and when it stops. The mock keeps the handlers and
 * the latest state; report changes that state and calls every handler at once, while a new handler
 * gets its first state in a microtask.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { subscribeConnectivity } from '#/platform/connectivity';

// NetInfo's own jest mock (from test/setup.ts) stands in for the native side.
// Like the real library it hands a new subscriber the latest state
// asynchronously, then every report.
const handlers = new Set<NetInfoChangeHandler>();
const removed = jest.fn();
let latest: Partial<NetInfoState> = { isConnected: true };

const report = (isConnected: boolean | null) => {
  latest = { isConnected } as Partial<NetInfoState>;
  handlers.forEach((h) => h(latest as NetInfoState));
};
/**
 * setImmediate fires after pending promise callbacks, so the first delivery has happened once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  handlers.clear();
  removed.mockClear();
  latest = { isConnected: true };
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    handlers.add(handler);
    // Calls the handler even if it has been removed meanwhile, which is what the early unsubscribe
    // test relies on.
    void Promise.resolve().then(() => handler(latest as NetInfoState));
    return () => {
      removed();
      handlers.delete(handler);
    };
  });
});

describe('connectivity on the phone', () => {
  it('tells the current state, then each report as it comes', async () => {
    const listener = jest.fn();
    subscribeConnectivity(listener);
    await flush();
    expect(listener.mock.calls).toEqual([[true]]);

    report(false);
    report(false);
    report(null);
    report(true);
    // The second false is expected: repeats are passed on, and null stays null.
    expect(listener.mock.calls).toEqual([[true], [false], [false], [null], [true]]);
  });

  it('is silent after unsubscribing, even for a first report still on its way', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeConnectivity(listener);
    unsubscribe();
    await flush();
    report(false);
    expect(listener).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
