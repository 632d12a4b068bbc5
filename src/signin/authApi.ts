// Every back-end call of the sign-in road. Each resolves to an `ApiResult`;
// the screens and the plain modules beside them decide what the user sees.

import {
  SocialLoginApi,
  _GetBearer,
  _PostBearer,
  _changePassword,
  _postAPI,
  _updateProfile,
  isEmailVerified,
  myProfile,
} from '#/frame/api/ApiClient';
import type { ServerKeys, UserProfile } from '#/frame/state/types';
import type { SessionAnswer } from '#/signin/session';
import type { SocialLoginAnswer } from '#/signin/socialLogin';

export interface LoginAnswer extends SessionAnswer {
  msg?: string;
}

export interface LoginRequest {
  email: string;
  password: string;
  udid: string;
  device: string;
  deviceModel: string;
  androidAppVersion: number;
  iosAppVersion: number;
  otpToken: string;
}

export interface RegistrationRequest {
  password: string;
  email: string;
  name: string;
  udid: string;
  referralCode: string;
}

/** The body of "api1/user/myprofile"; every field may be missing. */
export interface MyProfileResponse {
  user?: UserProfile & { google_2f_enabled?: boolean };
  stakedUser?: { stakeTier?: string | null; [key: string]: unknown } | null;
  accountPrivacy?: { totalBoltsEarned?: number; boltsVerified?: boolean; [key: string]: unknown };
  totalRefferal?: { totalRefferals?: number; [key: string]: unknown };
  follower?: number;
  following?: number;
  Difference_In_Days?: number;
  pollFishBool?: boolean;
  [key: string]: unknown;
}

export interface MsgBody {
  msg?: unknown;
  [key: string]: unknown;
}

/** Whether the account asks for an authenticator code before signing in. */
export const check2fa = (email: string) => _postAPI<{ enabled?: unknown } | undefined>('api1/user/check2fa', { email });

export const login = (request: LoginRequest) => _postAPI<LoginAnswer | undefined>('api1/user/login', request);

export const socialLogin = (body: object) => SocialLoginApi<SocialLoginAnswer | undefined>(body);

export const createAccount = (request: RegistrationRequest) =>
  _postAPI<SessionAnswer | undefined>('api1/user/create', request);

// Asked before any session token is trusted: the address alone decides.
export const checkEmailVerified = (email: string | undefined) =>
  isEmailVerified<MsgBody | undefined>({ email }, { token: '' });

/** The reset mail; the resend asks for the same one again. */
export const forgetPasswordLink = (email: string) => _postAPI('api1/user/forgetpasswordlink', { email });

export const googleSignupRewards = (referralCode: string) =>
  _PostBearer('api1/user/auth/googleSignupRewards', { referralCode });

/** The outside-service keys handed to a signed-in user. */
export const getKeys = () => _GetBearer<ServerKeys | undefined>('api1/user/getkeys');

/** Right after registration, with the token registration keeps in a field of its own. */
export const saveRegisteredProfile = (form: FormData, token: string) =>
  _updateProfile<{ msg?: unknown; userData?: unknown } | undefined>(form, { token });

export const changePassword = (password: string, newPassword: string) => _changePassword({ password, newPassword });

export const applyForDataDeletion = () => _GetBearer<MsgBody | undefined>('api1/user/applyForDataDeletion');

export const generateGoogle2Fa = () =>
  _GetBearer<{ secretKey?: unknown; otpURL?: unknown } | undefined>('api1/user/google2Fa/generate');

export const getMyProfile = () => myProfile<MyProfileResponse | undefined>();

export const enableGoogle2Fa = (secret: string, code: string) =>
  _PostBearer('api1/user/google2Fa', { google2FEnabled: true, otpSecretKey: secret, otpToken: code });

/** The mail with the authenticator's removal link. */
export const resetGoogle2FaLink = (email: string) => _postAPI<MsgBody | undefined>('api1/user/resetGoogle2Falink', { email });
