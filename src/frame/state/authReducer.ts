/*
 * Holds the starting record of the app's state and the reducer that derives each next record from
 * it. A case copies the old state and replaces its own fields, so unchanged parts keep their
 * references and the old object is left alone. The count of wrong PINs is worked out by
 * pinAttemptFields and only merged here. Setting a PIN reads the account from the session record
 * already in state, so a login has to be reduced before the PIN.
 */
import * as T from '#/frame/state/actionTypes';
import type { AuthAction } from '#/frame/state/actions';
import { pinAttemptFields, type pinAttempt } from '#/frame/state/pinAttempts';
import { ethereumChain } from '#/frame/state/chains';
import type { AuthState, UserSession } from '#/frame/state/types';

/**
 * Also the source for fields that a restored older record lacks, so a new field needs a usable
 * starting value here.
 */
export const initialAuthState: AuthState = {
  userDetailData: undefined,
  userData: undefined,
  editProfile: '',
  email: '',
  userToken: '',
  currentPin: '',
  darkModeEnable: false,
  isFingerPrintEnable: false,
  isFaceIdEnable: false,
  selectedChain: ethereumChain,
  saveTokens: [],
  xApis: [],
  ChangeValue: false,
  totalBolts: 0,
  allBanners: '',
  currencyUsd: 0,
  currentWallet: '',
  boltBoostActive: false,
  notificationCount: 0,
  pinFailures: 0,
  pinWaitUntil: 0,
  pinAccount: undefined,
};

/**
 * The loose `== null` also catches null and undefined, which the declared type does not allow but
 * which would make the property read throw.
 */
const sessionField = <K extends keyof UserSession>(payload: UserSession | '', key: K) =>
  payload === '' || payload == null ? undefined : payload[key];

export function AuthReducer(state: AuthState = initialAuthState, action: AuthAction | { type: string }): AuthState {
  // The parameter type admits any action with a string type, because redux sends its own. The cast
  // lets the switch narrow payloads, and it adds pinAttempt, which is not part of AuthAction.
  const a = action as AuthAction | ReturnType<typeof pinAttempt>;
  switch (a.type) {
    case T.SESSION:
      return { ...state, userData: sessionField(a.payload, 'userData') };
    case T.LOGIN:
      return { ...state, userDetailData: a.payload, email: sessionField(a.payload, 'email') };
    case T.USERTOKEN:
      return { ...state, userToken: a.payload === '' || a.payload == null ? undefined : a.payload.token };
    case T.CURRENTPIN:
      // The PIN belongs to the account signed in when it was set.
      // A new PIN also ends a run of wrong ones.
      if (a.payload === '') return { ...state, currentPin: '', pinAccount: undefined };
      // With user 7 signed in, `pinAccount` becomes 7; with no session record it is undefined. The
      // empty PIN has returned above without touching the failure count, so clearing a PIN does
      // not end a wait.
      return { ...state, currentPin: a.payload, pinAccount: sessionAccount(state), pinFailures: 0, pinWaitUntil: 0 };
    case T.PIN_ATTEMPT:
      // A fifth wrong try at 5000 ms gives `pinFailures` 5 and `pinWaitUntil` 35000.
      return { ...state, ...pinAttemptFields(state, a.payload.right, a.payload.at) };
    case T.APIS:
      return { ...state, xApis: a.payload };
    case T.SAVETOKENS:
      return { ...state, saveTokens: a.payload };
    case T.SELECTEDCHAIN:
      return { ...state, selectedChain: a.payload.selectedChain };
    case T.CHANGEDVALUE:
      return { ...state, ChangeValue: a.payload.ChangeValue };
    case T.FLIPCHANGEDVALUE:
      // Negates the value in state at this moment, so two flips in a row count as two changes even
      // though they end where they began.
      return { ...state, ChangeValue: !state.ChangeValue };
    case T.DARKMODE:
      return { ...state, darkModeEnable: a.payload.darkModeEnable };
    case T.FINGERPRINT:
      return { ...state, isFingerPrintEnable: a.payload.isFingerPrintEnable };
    case T.FACEID:
      return { ...state, isFaceIdEnable: a.payload.isFaceIdEnable };
    case T.TOTALBOLTS:
      return { ...state, totalBolts: a.payload };
    case T.EDITPROFILE:
      return { ...state, editProfile: a.payload };
    case T.CURRENCYUSD:
      return { ...state, currencyUsd: a.payload };
    case T.ALLBANNERS:
      return { ...state, allBanners: a.payload };
    case T.CURRENTWALLET:
      return { ...state, currentWallet: a.payload };
    case T.BOLT_BOOST_ACTIVE:
      return { ...state, boltBoostActive: a.payload };
    case T.NOTIFICATIONCOUNT:
      return { ...state, notificationCount: a.payload };
    case T.LOGOUT:
      // Fields not named here carry over through the spread, among them `userData`, `pinFailures`
      // and `pinWaitUntil`, so signing out does not shorten a wait after wrong PINs.
      return {
        ...state,
        currentPin: '',
        pinAccount: undefined,
        userToken: '',
        email: '',
        editProfile: '',
        totalBolts: 0,
        currencyUsd: 0,
        notificationCount: 0,
        ChangeValue: false,
        selectedChain: state.selectedChain,
        // No usable session may survive a logout: the record stays, its
        // bearer token and password do not.
        userDetailData: withoutCredentials(state.userDetailData),
      };
    default:
      return state;
  }
}

function withoutCredentials(session: AuthState['userDetailData']): AuthState['userDetailData'] {
  // Both empty forms go back unchanged: destructuring undefined would throw, and the empty string
  // would turn into an empty object.
  if (session === undefined || session === '') return session;
  // The rest pattern builds a new object, so the record in the previous state keeps its fields.
  const { userToken: _token, password: _password, ...rest } = session;
  return rest;
}

/** The account of the session record, when it names one. */
export function sessionAccount(state: Pick<AuthState, 'userDetailData'>): string | number | undefined {
  // The record may also be undefined or an empty string, and neither names an account. `??` moves
  // on to `userData.id` only when `userId` is null or undefined, so a `userId` of 0 still counts.
  const session = state.userDetailData;
  if (typeof session !== 'object') return undefined;
  return session.userId ?? session.userData?.id;
}
