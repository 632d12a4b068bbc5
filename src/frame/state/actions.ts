/*
 * Builds the plain action objects that AuthReducer turns into new state; creating one changes
 * nothing until it is dispatched. The `as const` on each result keeps its type a literal, and the
 * union at the end gathers the results so that a switch on `type` knows which payload it holds.
 * Where a payload may also be an empty string, that string stands for having no record.
 */
import * as T from '#/frame/state/actionTypes';
import type {
  BannersBody,
  BoltsBalance,
  ChainRecord,
  CoinRecord,
  ServerKeys,
  UserProfile,
  UserSession,
} from '#/frame/state/types';

/**
 * The reducer keeps only `userData` of this payload; the empty string sets that field to
 * undefined.
 */
export const SetSession = (payload: UserSession | '') => ({ type: T.SESSION, payload }) as const;
/**
 * Stores the whole record and copies its email out beside it. The empty string is stored as it is,
 * while the email becomes undefined.
 */
export const logInDetal = (payload: UserSession | '') => ({ type: T.LOGIN, payload }) as const;
export const SetToken = (payload: { token?: string } | '') => ({ type: T.USERTOKEN, payload }) as const;
/**
 * Dispatch this after logInDetal: the reducer ties the PIN to the account found in the session
 * record at that moment.
 */
export const CurrentPin = (payload: string) => ({ type: T.CURRENTPIN, payload }) as const;
export const setApis = (payload: ServerKeys) => ({ type: T.APIS, payload }) as const;
export const setSaveTokens = (payload: CoinRecord[]) => ({ type: T.SAVETOKENS, payload }) as const;
export const setSelectedChain = (payload: { selectedChain: ChainRecord }) =>
  ({ type: T.SELECTEDCHAIN, payload }) as const;
export const SetChangeValue = (payload: { ChangeValue: boolean }) => ({ type: T.CHANGEDVALUE, payload }) as const;
/** Flips the refresh flag from whatever it holds when the action lands. */
export const FlipChangeValue = () => ({ type: T.FLIPCHANGEDVALUE }) as const;
export const DarkModeEnable = (payload: { darkModeEnable: boolean }) => ({ type: T.DARKMODE, payload }) as const;
export const SetFingerPrint = (payload: { isFingerPrintEnable: boolean }) =>
  ({ type: T.FINGERPRINT, payload }) as const;
export const SetFaceId = (payload: { isFaceIdEnable: boolean }) => ({ type: T.FACEID, payload }) as const;
export const TotalBolts = (payload: BoltsBalance) => ({ type: T.TOTALBOLTS, payload }) as const;
export const EditProfile = (payload: UserProfile | '') => ({ type: T.EDITPROFILE, payload }) as const;
export const CurrencyUsd = (payload: number) => ({ type: T.CURRENCYUSD, payload }) as const;
export const AllBanners = (payload: BannersBody) => ({ type: T.ALLBANNERS, payload }) as const;
export const setCurrentWallet = (payload: string) => ({ type: T.CURRENTWALLET, payload }) as const;
export const BoltBoostActive = (payload: boolean) => ({ type: T.BOLT_BOOST_ACTIVE, payload }) as const;
export const NotificationCount = (payload: number) => ({ type: T.NOTIFICATIONCOUNT, payload }) as const;
export const logOutFinal = () => ({ type: T.LOGOUT }) as const;

/**
 * A creator added above belongs here too, or the reducer's switch cannot narrow to its payload.
 */
export type AuthAction = ReturnType<
  | typeof SetSession
  | typeof logInDetal
  | typeof SetToken
  | typeof CurrentPin
  | typeof setApis
  | typeof setSaveTokens
  | typeof setSelectedChain
  | typeof SetChangeValue
  | typeof FlipChangeValue
  | typeof DarkModeEnable
  | typeof SetFingerPrint
  | typeof SetFaceId
  | typeof TotalBolts
  | typeof EditProfile
  | typeof CurrencyUsd
  | typeof AllBanners
  | typeof setCurrentWallet
  | typeof BoltBoostActive
  | typeof NotificationCount
  | typeof logOutFinal
>;
