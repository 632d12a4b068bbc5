/*
 * Runs Apple's native sign-in sheet and folds each outcome into a result object. Availability is
 * asked first, then the credential is requested and cut down to the token and two name parts.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from '#/platform/appleSignIn/types';

/**
 * A thrown value can be anything, and reading a property of null would itself throw.
 */
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export const signIn: AppleSignIn['signIn'] = async () => {
  try {
    if (!(await AppleAuthentication.isAvailableAsync())) return { ok: false, error: 'Unavailable' };
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    if (!credential.identityToken) return { ok: false, error: 'Failed' };
    const name = credential.fullName;
    return {
      ok: true,
      credential: {
        identityToken: credential.identityToken,
        fullName: name ? { givenName: name.givenName, familyName: name.familyName } : null,
      },
    };
  } catch (error) {
    // A rejected availability check also lands here, so it reads as 'Failed', not 'Unavailable'.
    return { ok: false, error: codeOf(error) === 'ERR_REQUEST_CANCELED' ? 'Canceled' : 'Failed' };
  }
};
