// The fiat on-ramp's widget URL signed for a signed-in user: the widget
// refuses an unsigned URL, and the signing secret never leaves the back end.
import { createHmac } from 'node:crypto';

import { bearerUser } from '../bearerUser';
import type { RegisterRoutes } from '../routeContext';

export const ONRAMP_SIGNING_SECRET = 'sk_devworld_onramp_signing_5e1d';

/** The widget's signature: HMAC-SHA256 over the URL's query (with its "?"), base64. */
export function onRampSignature(originalUrl: string): string {
  return createHmac('sha256', ONRAMP_SIGNING_SECRET).update(new URL(originalUrl).search).digest('base64');
}

export const register: RegisterRoutes = (router, { state }) => {
  router.post('/api2/account/get/signature', (req, res) => {
    if (!bearerUser(req, res, state)) return;
    const originalUrl: unknown = req.body?.originalUrl;
    if (typeof originalUrl !== 'string' || !URL.canParse(originalUrl)) {
      res.status(400).json({ msg: 'originalUrl is required' });
      return;
    }
    const urlWithSignature = `${originalUrl}&signature=${encodeURIComponent(onRampSignature(originalUrl))}`;
    res.json({ urlWithSignature });
  });
};
