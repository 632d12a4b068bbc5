/*
 * Checks how a sign-in answer becomes the session record, how putSession writes that record into
 * the store, and when a PIN may open it. The store tests use real reducers, with a wrapped
 * dispatch where the order of actions matters, while the PIN rule is tested on hand-made states.
 */
import { CURRENTPIN, EDITPROFILE, LOGIN, SESSION, USERTOKEN } from '#/frame/state/actionTypes';
import { CurrentPin } from '#/frame/state/actions';
import { pinOpensSession } from '#/frame/state/session';
import { buildSession, putSession } from '#/signin/session';
import { makeTestStore } from 'test/renderWithProviders';

const user = { id: 42, email: 'Alice@Orvane.test', full_name: 'Alice Marlow', referral_code: 'ALICE24' };
const answer = { msg: "You're successfully Logged in!", token: 'tok-1', user };

describe('the session record', () => {
  it('takes id, token, user and the account e-mail from the answer, and the password as typed', () => {
    expect(buildSession(answer, ' Alice#2024 ')).toEqual({
      userId: 42,
      userToken: 'tok-1',
      userData: user,
      email: 'Alice@Orvane.test',
      password: ' Alice#2024 ',
    });
  });

  it('has no password key at all after a flow without one', () => {
    // Asks about the key itself, because toEqual treats a key holding undefined the same as a
    // missing one.
    expect(buildSession(answer)).not.toHaveProperty('password');
  });

  it('is put into the state with SetSession, logInDetal and EditProfile, in that order', () => {
    const store = makeTestStore();
    const seen: string[] = [];
    const session = buildSession(answer, 'pw');
    // Notes each type and then passes the action on, so order and resulting state are checked in
    // one run.
    putSession((action) => {
      seen.push(action.type);
      return store.dispatch(action);
    }, session);
    expect(seen).toEqual([CURRENTPIN, SESSION, LOGIN, EDITPROFILE]);
    const state = store.getState().AuthReducer;
    // toBe requires the very same object, so a copy made on the way into the state would fail
    // here.
    expect(state.userDetailData).toBe(session);
    expect(state.userData).toBe(user);
    expect(state.editProfile).toBe(user);
    expect(state.email).toBe('Alice@Orvane.test');
    // The answer's token lives in the session record; this separate top-level field stays empty
    // unless putSession gets a third argument.
    expect(state.userToken).toBe('');
  });

  it("keeps registration's token in the top-level field, between logInDetal and EditProfile", () => {
    const store = makeTestStore();
    const seen: string[] = [];
    putSession(
      (action) => {
        seen.push(action.type);
        return store.dispatch(action);
      },
      buildSession({ token: 'reg-7', user }, 'pw'),
      'reg-7',
    );
    expect(seen).toEqual([CURRENTPIN, SESSION, LOGIN, USERTOKEN, EDITPROFILE]);
    expect(store.getState().AuthReducer.userToken).toBe('reg-7');
  });

  it("drops the earlier account's PIN, so a reload before the new PIN is set opens no PIN screen", () => {
    const store = makeTestStore();
    putSession(store.dispatch, buildSession({ token: 'tok-b', user: { id: 'u-bruno' } }, 'pw'));
    store.dispatch(CurrentPin('135790'));
    // Proves that the first account's PIN did open its session, so the false at the end comes from
    // the second putSession.
    expect(pinOpensSession(store.getState())).toBe(true);
    putSession(store.dispatch, buildSession({ token: 'tok-n', user: { id: 'u-nina' } }, 'pw'));
    expect(store.getState().AuthReducer.currentPin).toBe('');
    expect(pinOpensSession(store.getState())).toBe(false);
  });
});

describe('the PIN that opens the stored session', () => {
  const session = (userId: string | undefined) => ({ userId, userToken: 'tok', userData: { id: userId } });
  // The columns are title, account of the PIN, PIN, signed-in account and expected result.
  // Accounts are compared for equality, so two undefined ones match, whereas one undefined against
  // 'u-nina' does not. '13579' fails on its five digits although the accounts agree.
  it.each([
    ['a PIN set under the same account', 'u-nina', '135790', 'u-nina', true],
    ['a PIN set under another account', 'u-bruno', '135790', 'u-nina', false],
    ['a PIN with no account on record', undefined, '135790', 'u-nina', false],
    ['a PIN and a session record both without an account', undefined, '135790', undefined, true],
    ['a PIN shorter than six digits', 'u-nina', '13579', 'u-nina', false],
  ])('%s: %s', (_name, pinAccount, currentPin, signedIn, opens) => {
    const state = { AuthReducer: { currentPin, pinAccount, userDetailData: session(signedIn) } };
    expect(pinOpensSession(state)).toBe(opens);
  });
});
