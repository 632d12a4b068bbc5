// Password change and the request to delete the account's data, with the
// mailed page that confirms the deletion. Validation failures are worded as
// the real back end's validation library words them (see auth.ts): the app
// tells the fields apart by those texts.
import type { Request } from 'express';

import { bearerUser } from '../bearerUser';
import { escapeHtml, expiredLinkPage, htmlPage } from '../htmlPage';
import type { RegisterRoutes } from '../routeContext';
import { expireSessions, issueMailToken, sendMail, takeMailToken } from '../users';
import { PASSWORD_PATTERN, validate } from './auth';

export const DELETION_REQUESTED = 'Kindly check your email to confirm delete your account';
export const WRONG_OLD_PASSWORD = 'Wrong Old Password';
export const PASSWORD_CHANGED = 'Password changed successfully';

const bodyText = (req: Request, key: string): string => {
  const value = (req.body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

export const register: RegisterRoutes = (router, { state, absolute }) => {
  router.post('/api1/user/changepassword', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const invalid = validate(req.body, [
      { key: 'password', pattern: PASSWORD_PATTERN, required: true },
      { key: 'newPassword', pattern: PASSWORD_PATTERN, required: true },
    ]);
    if (invalid) {
      res.status(400).json({ msg: invalid });
      return;
    }
    if (bodyText(req, 'password') !== user.password) {
      res.status(400).json({ message: WRONG_OLD_PASSWORD, msg: WRONG_OLD_PASSWORD });
      return;
    }
    // The session making the change stays signed in.
    user.password = bodyText(req, 'newPassword');
    res.json({ msg: PASSWORD_CHANGED });
  });

  // Only asks: the account goes once the mailed link is confirmed.
  router.get('/api1/user/applyForDataDeletion', (req, res) => {
    const user = bearerUser(req, res, state);
    if (!user) return;
    const link = absolute(`pages/delete-account?token=${encodeURIComponent(issueMailToken(state, user.id, 'deleteData'))}`);
    sendMail(state, {
      to: user.email,
      subject: 'Confirm the deletion of your Orvane account',
      text:
        `Hi ${user.name},\n\nYou asked us to delete your Orvane account and its data. ` +
        'Open the link below to confirm. If it was not you, ignore this mail and nothing happens.',
      links: [{ label: 'Delete my account', url: link }],
    });
    res.json({ msg: DELETION_REQUESTED });
  });

  // Looking at the page does not use the link up; the button does.
  router.get('/pages/delete-account', (req, res) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (state.mailTokens[token]?.kind !== 'deleteData') {
      expiredLinkPage(res);
      return;
    }
    htmlPage(
      res,
      200,
      'Delete your account',
      '<p>Your account and its data will be deleted. This cannot be undone.</p>' +
        `<form method="post" action="/pages/delete-account"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
        '<p><button type="submit">Delete my account</button></p></form>',
    );
  });

  router.post('/pages/delete-account', (req, res) => {
    const user = takeMailToken(state, bodyText(req, 'token'), 'deleteData');
    if (!user) {
      expiredLinkPage(res);
      return;
    }
    user.deleted = true;
    expireSessions(state, user.id);
    delete state.pushTokens[user.id];
    htmlPage(res, 200, 'Account deleted', '<p>Your account and its data have been deleted.</p>');
  });
};
