// The browser stand-in: the devworld plays Apple, with identity tokens the
// stand-in back end accepts.
import { settings } from '#/config/settings';
import type { AppleSignIn } from '#/platform/appleSignIn/types';
import { chooseStandInAccount, fetchStandInAccounts, isChooserOpen } from '#/platform/chooseStandInAccount';

interface StandInAppleAccount {
  /** Shown in the chooser only; the app reads the e-mail from the token. */
  email: string | null;
  label: string;
  givenName: string | null;
  familyName: string | null;
  identityToken: string;
}

const accountsUrl = () => new URL('stand-ins/apple/accounts', settings.backendUrl).href;

export const signIn: AppleSignIn['signIn'] = async () => {
  if (isChooserOpen()) return { ok: false, error: 'Failed' };
  const accounts = await fetchStandInAccounts<StandInAppleAccount>(accountsUrl());
  if (accounts === null) return { ok: false, error: 'Unavailable' };
  const picked = await chooseStandInAccount({
    heading: 'Sign in with your Apple ID',
    subheading: 'Orvane will receive your name and e-mail address',
    accounts,
    entry: (account) => ({ title: account.label, detail: account.email ?? 'E-mail hidden' }),
  });
  if (picked === null) return { ok: false, error: 'Canceled' };
  const { givenName, familyName } = picked;
  return {
    ok: true,
    credential: {
      identityToken: picked.identityToken,
      fullName: givenName === null && familyName === null ? null : { givenName, familyName },
    },
  };
};
