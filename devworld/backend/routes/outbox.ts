// Mail the back end "sends" lands here: a page a person can open in a
// browser to follow the links, and a JSON list for tests.
import { escapeHtml } from '../htmlPage';
import type { RegisterRoutes } from '../routeContext';
import { expireSessions, findUserByEmail } from '../users';

export const register: RegisterRoutes = (router, { state, admin }) => {
  router.get('/outbox', (_req, res) => {
    const mails = [...state.outbox].reverse();
    const items = mails
      .map(
        (m) => `<li><h3>${escapeHtml(m.subject)}</h3><p>To: ${escapeHtml(m.to)} · ${escapeHtml(m.sentAt)}</p>` +
          `<pre>${escapeHtml(m.text)}</pre>` +
          m.links.map((l) => `<p><a href="${escapeHtml(l.url)}">${escapeHtml(l.label)}</a></p>`).join('') +
          '</li>',
      )
      .join('');
    res
      .type('html')
      .send(`<!doctype html><meta charset="utf-8"><title>Devworld outbox</title><h1>Outbox</h1>${items ? `<ul>${items}</ul>` : '<p>No mail yet.</p>'}`);
  });

  admin.get('/outbox', (req, res) => {
    const to = typeof req.query.to === 'string' ? req.query.to.toLowerCase() : undefined;
    res.json(state.outbox.filter((m) => to === undefined || m.to.toLowerCase() === to));
  });

  // The tests' way of letting a session expire: every token of the account stops working.
  admin.post('/expire-sessions', (req, res) => {
    const email = (req.body as { email?: unknown } | undefined)?.email;
    const user = typeof email === 'string' ? findUserByEmail(state, email) : undefined;
    if (!user) {
      res.status(404).json({ msg: 'No such account' });
      return;
    }
    res.json({ expired: expireSessions(state, user.id) });
  });
};
