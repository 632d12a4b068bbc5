/*
 * Checks how the query cache follows the Redux session and the `ChangeValue` flag, using small
 * components that read through useQuery inside the providers. Each test signs in before rendering,
 * then changes the store and watches which reads run again. The reads use an infinite `staleTime`,
 * so a repeated read has to come from the cache being reset or invalidated, not from age.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logInDetal, SetChangeValue, SetSession, TotalBolts } from '#/frame/state/actions';
import type { BoltsBalance } from '#/frame/state/types';
import { makeTestStore, StoreProviders, type TestStore } from 'test/renderWithProviders';

function signIn(store: TestStore, name: string) {
  const session = { userToken: `token-${name}`, email: `${name}@orvane.test`, userId: `u-${name}` };
  act(() => {
    store.dispatch(SetSession(session));
    store.dispatch(logInDetal(session));
  });
}

// The cache tells its readers on a timer of its own.
const tick = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

describe("the signed-in account's server cache", () => {
  it('never shows one account what was read for another', async () => {
    const store = makeTestStore();
    signIn(store, 'alice');
    let reader = 'alice';
    const read = jest.fn(async () => `${reader}'s figure`);
    function Figure() {
      const { data } = useQuery({ queryKey: ['figure'], queryFn: read, staleTime: Infinity });
      return <Text>{data ?? 'nothing yet'}</Text>;
    }
    render(
      <StoreProviders store={store}>
        <Figure />
      </StoreProviders>,
    );
    expect(await screen.findByText("alice's figure")).toBeTruthy();
    // Switched before the sign-in, because the new session resets the cache and the mounted reader
    // fetches again at once.
    reader = 'bob';
    signIn(store, 'bob');
    expect(await screen.findByText("bob's figure")).toBeTruthy();
    expect(screen.queryByText("alice's figure")).toBeNull();
    // One read for each account.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads again on every flip of the refresh flag, two flips between renders included, and stores what a read keeps', async () => {
    const store = makeTestStore();
    signIn(store, 'alice');
    let bolts = 10;
    const read = jest.fn(async (): Promise<BoltsBalance> => ({ boltHistory: [{ totalBolts: bolts }] }));
    const other = jest.fn(async () => 'unchanged');
    function Readers() {
      // Only this query carries the `meta` that the store bridge looks for: the flag makes it
      // eligible for invalidation, and `toStore` turns each answer into the action to dispatch.
      useQuery({ queryKey: ['bolts'], queryFn: read, staleTime: Infinity, meta: { reloadsOnChangeValue: true, toStore: TotalBolts } });
      useQuery({ queryKey: ['other'], queryFn: other, staleTime: Infinity });
      return null;
    }
    render(
      <StoreProviders store={store}>
        <Readers />
      </StoreProviders>,
    );
    await tick();
    expect(store.getState().AuthReducer.totalBolts).toEqual({ boltHistory: [{ totalBolts: 10 }] });
    bolts = 25;
    // Both dispatches land in one act, so a component watching the flag could miss the change. The
    // store subscription runs after each dispatch and sees both.
    act(() => {
      store.dispatch(SetChangeValue({ ChangeValue: true }));
      store.dispatch(SetChangeValue({ ChangeValue: false }));
    });
    await tick();
    // The first load counts as one, so two means at least one reload. The exact number is left
    // open because the second invalidation can restart a fetch still running.
    expect(read.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(other).toHaveBeenCalledTimes(1);
    expect(store.getState().AuthReducer.totalBolts).toEqual({ boltHistory: [{ totalBolts: 25 }] });
  });
});
