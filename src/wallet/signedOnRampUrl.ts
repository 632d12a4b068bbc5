import { settings } from '#/config/settings';
import { getSignature } from '#/wallet/walletApi';

export type SignedOnRampUrl = { ok: true; url: string } | { ok: false };

/** The on-ramp widget's address for a publishable key, before the back end signs it. */
export const onRampWidgetUrl = (apiKey: string): string => `${settings.onRampWidgetUrl}?apiKey=${apiKey}`;

/**
 * Asks the back end to sign the on-ramp widget's URL for `apiKey`. Expected
 * failures (no answer, a refusal, an answer without a URL) come back as
 * `{ ok: false }`; the caller shows nothing for them.
 */
export async function signedOnRampUrl(apiKey: string): Promise<SignedOnRampUrl> {
  const result = await getSignature(onRampWidgetUrl(apiKey));
  const url = result.ok ? result.data?.urlWithSignature : undefined;
  return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false };
}
