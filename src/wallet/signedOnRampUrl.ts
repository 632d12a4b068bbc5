import { _PostBearer } from '#/frame/api/ApiClient';
import { settings } from '#/config/settings';

export type SignedOnRampUrl = { ok: true; url: string } | { ok: false };

/** The on-ramp widget's address for a publishable key, before the back end signs it. */
export const onRampWidgetUrl = (apiKey: string): string => `${settings.onRampWidgetUrl}?apiKey=${apiKey}`;

/**
 * Asks the back end to sign the on-ramp widget's URL for `apiKey`. Expected
 * failures (no answer, a refusal, an answer without a URL) come back as
 * `{ ok: false }`; the caller shows nothing for them.
 */
export async function signedOnRampUrl(apiKey: string, token: string): Promise<SignedOnRampUrl> {
  try {
    const answer = await _PostBearer<{ urlWithSignature?: unknown }>(
      'api2/account/get/signature',
      { originalUrl: onRampWidgetUrl(apiKey) },
      token,
    );
    const url = answer?.urlWithSignature;
    return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false };
  } catch {
    return { ok: false };
  }
}
