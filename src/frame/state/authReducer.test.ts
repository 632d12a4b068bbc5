/*
 * Checks AuthReducer by feeding it actions from the real creators, without a store or storage. A
 * table covers the actions that replace their own fields, and separate tests cover sequences:
 * repeated flips, a login, a logout and the clearing after a session expires. Sequences are folded
 * over the initial record with `reduce`, so the order in each array is the order of dispatch.
 */
import * as A from '#/frame/state/actions';
import { AuthReducer, initialAuthState } from '#/frame/state/authReducer';
import type { AuthState, UserSession } from '#/frame/state/types';

/**
 * Carries both a bearer token and a password so that the logout test can see them disappear from
 * the record.
 */
const session: UserSession = {
  userId: 7,
  userToken: 'tok-7',
  email: 'ada@example.test',
  password: 'pw-7',
  userData: { id: 7, email: 'ada@example.test', full_name: 'Ada' },
};
/**
 * Differs from the initial chain in id, chainId and currency, so a reducer that left the chain
 * alone would fail the comparisons.
 */
const chain = { ...initialAuthState.selectedChain, id: 'bsc', chainId: 56, currency: 'BNB' };
const bolts = { boltHistory: [{ totalBolts: 1500 }] };
const banners = { banners: [{ name: 'b0' }], feedback: null };

describe('AuthReducer', () => {
  it('starts a fresh install from the initial record', () => {
    // An undefined state makes the default parameter apply, and the unmatched type falls through
    // to the default case, which returns that record.
    const s = AuthReducer(undefined, { type: '@@INIT' });
    expect(s).toEqual(initialAuthState);
    expect(s.currentPin).toBe('');
    expect(s.selectedChain.chainId).toBe(1);
    expect(s.totalBolts).toBe(0);
    expect(s.ChangeValue).toBe(false);
    expect(s.userDetailData).toBeUndefined();
  });

  // The third column lists just the fields expected to differ from the initial record. The
  // CURRENTPIN row needs no more than `currentPin`: nobody is signed in, so `pinAccount` stays
  // undefined, and the failure count and the wait are already 0.
  it.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<AuthState>]>([
    ['SESSION', A.SetSession(session), { userData: session.userData }],
    ['SESSION with empty text', A.SetSession(''), { userData: undefined }],
    ['LOGIN', A.logInDetal(session), { userDetailData: session, email: session.email }],
    ['LOGIN with empty text', A.logInDetal(''), { userDetailData: '', email: undefined }],
    ['USERTOKEN', A.SetToken({ token: 'reg-token' }), { userToken: 'reg-token' }],
    ['USERTOKEN with empty text', A.SetToken(''), { userToken: undefined }],
    ['CURRENTPIN', A.CurrentPin('123456'), { currentPin: '123456' }],
    ['APIS', A.setApis({ MoonPayKey: 'k' }), { xApis: { MoonPayKey: 'k' } }],
    ['SAVETOKENS', A.setSaveTokens([{ symbol: 'ORV' }]), { saveTokens: [{ symbol: 'ORV' }] }],
    ['SELECTEDCHAIN', A.setSelectedChain({ selectedChain: chain }), { selectedChain: chain }],
    ['CHANGEDVALUE', A.SetChangeValue({ ChangeValue: true }), { ChangeValue: true }],
    ['DARKMODE', A.DarkModeEnable({ darkModeEnable: true }), { darkModeEnable: true }],
    ['FINGERPRINT', A.SetFingerPrint({ isFingerPrintEnable: true }), { isFingerPrintEnable: true }],
    ['FACEID', A.SetFaceId({ isFaceIdEnable: true }), { isFaceIdEnable: true }],
    ['TOTALBOLTS', A.TotalBolts(bolts), { totalBolts: bolts }],
    ['EDITPROFILE', A.EditProfile({ full_name: 'Ada L' }), { editProfile: { full_name: 'Ada L' } }],
    ['CURRENCYUSD', A.CurrencyUsd(12.5), { currencyUsd: 12.5 }],
    ['ALLBANNERS', A.AllBanners(banners), { allBanners: banners }],
    ['CURRENTWALLET', A.setCurrentWallet('0xabc'), { currentWallet: '0xabc' }],
    ['BOLT_BOOST_ACTIVE', A.BoltBoostActive(true), { boltBoostActive: true }],
    ['NOTIFICATIONCOUNT', A.NotificationCount(4), { notificationCount: 4 }],
  ])('%s replaces only its own fields', (_name, action, changed) => {
    // Freezing the copy makes an assignment to one of its fields throw, so a case that changed the
    // old state in place would fail here.
    const before = Object.freeze({ ...initialAuthState });
    const after = AuthReducer(before, action);
    expect(after).not.toBe(before);
    // Spreading the whole initial record into the expectation also catches a case that touches a
    // field it does not own.
    expect(after).toEqual({ ...initialAuthState, ...changed });
  });

  it('ignores unknown actions', () => {
    const s = AuthReducer(initialAuthState, { type: 'NOPE' });
    // `toBe` asks for the same object, not an equal one: a fresh copy would look like a change to
    // whatever compares state by reference.
    expect(s).toBe(initialAuthState);
  });

  it('flips ChangeValue back and forth as writers negate what they see', () => {
    let s = initialAuthState;
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // The value is read from the newest state in each round, so false becomes true, then false,
      // then true.
      s = AuthReducer(s, A.SetChangeValue({ ChangeValue: !s.ChangeValue }));
      seen.push(s.ChangeValue);
    }
    expect(seen).toEqual([true, false, true]);
  });

  it('SESSION and LOGIN with one session keep userData and the session record equal', () => {
    // `reduce` also passes an index and the array to its callback; AuthReducer takes two
    // parameters and ignores them.
    const s = [A.SetSession(session), A.logInDetal(session)].reduce(AuthReducer, initialAuthState);
    expect(s.userData).toEqual(session.userData);
    expect(s.userDetailData).toEqual(session);
  });

  it('LOGOUT clears the user fields, keeps the rest and leaves no usable session', () => {
    // Gives the fields a value other than the initial one, so that the checks below can tell a
    // cleared field from one that was never set.
    const signedIn = [
      A.logInDetal(session),
      A.SetSession(session),
      A.SetToken({ token: 'reg' }),
      A.CurrentPin('123456'),
      A.EditProfile({ full_name: 'Ada' }),
      A.TotalBolts(bolts),
      A.CurrencyUsd(3),
      A.SetChangeValue({ ChangeValue: true }),
      A.setSelectedChain({ selectedChain: chain }),
      A.DarkModeEnable({ darkModeEnable: true }),
      A.SetFingerPrint({ isFingerPrintEnable: true }),
      A.setApis({ MoonPayKey: 'k' }),
      A.setSaveTokens([{ symbol: 'ORV' }]),
      A.AllBanners(banners),
      A.setCurrentWallet('0xabc'),
      A.BoltBoostActive(true),
      A.NotificationCount(7),
    ].reduce(AuthReducer, initialAuthState);

    const out = AuthReducer(signedIn, A.logOutFinal());
    // Covers both halves of a logout: the user's fields return to their empty values, while chain,
    // settings, keys, tokens, banners, wallet and `userData` stay.
    expect(out).toMatchObject({
      currentPin: '',
      notificationCount: 0,
      userToken: '',
      email: '',
      editProfile: '',
      totalBolts: 0,
      currencyUsd: 0,
      ChangeValue: false,
      selectedChain: chain,
      darkModeEnable: true,
      isFingerPrintEnable: true,
      xApis: { MoonPayKey: 'k' },
      saveTokens: [{ symbol: 'ORV' }],
      allBanners: banners,
      currentWallet: '0xabc',
      boltBoostActive: true,
      userData: session.userData,
    });
    // The comparison covers the entire record, so it fails if the token or the password is still
    // there.
    expect(out.userDetailData).toEqual({ userId: 7, email: session.email, userData: session.userData });
  });

  it('the expired-session clearing leaves PIN and session empty and the rest without value', () => {
    const signedIn = [A.logInDetal(session), A.SetSession(session), A.SetToken({ token: 'r' }), A.CurrentPin('123456')]
      .reduce(AuthReducer, initialAuthState);
    // These four actions end differently from LOGOUT: the session record becomes the empty string
    // instead of a reduced object, and email and token become undefined instead of empty text.
    const out = [A.CurrentPin(''), A.SetSession(''), A.logInDetal(''), A.SetToken('')].reduce(AuthReducer, signedIn);
    expect(out.currentPin).toBe('');
    expect(out.userDetailData).toBe('');
    expect(out.userData).toBeUndefined();
    expect(out.email).toBeUndefined();
    expect(out.userToken).toBeUndefined();
  });
});
