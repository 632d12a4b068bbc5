// The browser stand-in: the devworld plays Google. Its accounts come with ID
// tokens that the stand-in back end accepts for this client id.
import { settings } from '#/config/settings';
import { chooseStandInAccount, fetchStandInAccounts, isChooserOpen } from '#/platform/chooseStandInAccount';
import type { GoogleAccount, GoogleSignIn } from '#/platform/googleSignIn/types';

const accountsUrl = () => {
  const url = new URL('stand-ins/google/accounts', settings.backendUrl);
  url.searchParams.set('client_id', settings.googleClientId);
  return url.href;
};

export const configure: GoogleSignIn['configure'] = () => undefined;

export const signIn: GoogleSignIn['signIn'] = async () => {
  if (isChooserOpen()) return { ok: false, error: 'InProgress' };
  const accounts = await fetchStandInAccounts<GoogleAccount>(accountsUrl());
  if (accounts === null) return { ok: false, error: 'Unavailable' };
  const picked = await chooseStandInAccount({
    heading: 'Choose an account',
    subheading: 'to continue to Orvane',
    accounts,
    entry: (account) => ({ title: account.name ?? account.email, detail: account.email }),
  });
  if (picked === null) return { ok: false, error: 'Canceled' };
  return { ok: true, user: { email: picked.email, name: picked.name, photo: picked.photo, idToken: picked.idToken } };
};

// The chooser asks every time, so there is no remembered account to forget.
export const signOut: GoogleSignIn['signOut'] = async () => undefined;
