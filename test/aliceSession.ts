import { logInDetal, SetSession } from '#/frame/state/actions';
import { makeTestStore } from 'test/renderWithProviders';

/** A store signed in as the seeded alice@orvane.test with her devworld token. */
export function aliceStore() {
  const store = makeTestStore();
  const session = { userToken: 'devworld-token-alice', email: 'alice@orvane.test', userId: 'u-alice' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  return store;
}
