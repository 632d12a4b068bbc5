// The push-messaging service of this world: tests send a message to a device
// token (or to the token an account registered last), and every browser app
// listening with that token gets it over its event stream while it is open.
import { randomUUID } from 'node:crypto';

import type { Response } from 'express';

import { addNotification } from '../notifications';
import type { RegisterRoutes } from '../routeContext';
import { findUserByEmail } from '../users';

interface SendBody {
  token?: unknown;
  email?: unknown;
  messageId?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The data part of a real push message holds text values only.
function dataPart(value: unknown): Record<string, string> | undefined | false {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || item === null) continue;
    out[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return out;
}

export const register: RegisterRoutes = (_router, { state, admin }) => {
  const listeners = new Map<string, Set<Response>>();

  admin.get('/push/stream', (req, res) => {
    const token = optionalText(req.query.token);
    if (!token) {
      res.status(400).json({ msg: 'token is required' });
      return;
    }
    res.status(200).set({
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.flushHeaders();
    // A first comment, so the browser reports the stream open at once.
    res.write(': listening\n\n');
    const set = listeners.get(token) ?? new Set<Response>();
    set.add(res);
    listeners.set(token, set);
    req.on('close', () => {
      set.delete(res);
      if (set.size === 0 && listeners.get(token) === set) listeners.delete(token);
    });
  });

  /** How many apps listen with the token: tests wait for one before sending. */
  admin.get('/push/listeners', (req, res) => {
    const token = optionalText(req.query.token);
    const email = optionalText(req.query.email);
    const user = email === undefined ? undefined : findUserByEmail(state, email);
    const resolved = token ?? (user ? state.pushTokens[user.id] : undefined);
    res.json({ token: resolved ?? null, listeners: resolved ? (listeners.get(resolved)?.size ?? 0) : 0 });
  });

  admin.post('/push', (req, res) => {
    const body = (req.body ?? {}) as SendBody;
    let token = optionalText(body.token);
    let user = token === undefined ? undefined : state.users.find((u) => state.pushTokens[u.id] === token);
    if (token === undefined) {
      const email = optionalText(body.email);
      if (email === undefined) {
        res.status(400).json({ msg: 'token or email is required' });
        return;
      }
      user = findUserByEmail(state, email);
      if (!user) {
        res.status(404).json({ msg: 'No such account' });
        return;
      }
      token = state.pushTokens[user.id];
      if (!token) {
        res.status(409).json({ msg: 'The account has registered no device token' });
        return;
      }
    }
    const data = dataPart(body.data);
    if (data === false) {
      res.status(400).json({ msg: 'data must be an object' });
      return;
    }
    const title = optionalText(body.title);
    const text = optionalText(body.body);
    const message = {
      messageId: optionalText(body.messageId) ?? randomUUID(),
      // Neither text makes a data-only message.
      ...(title !== undefined || text !== undefined ? { notification: { title, body: text } } : {}),
      ...(data ? { data } : {}),
    };
    // What the back end pushes it also keeps in the user's notification centre.
    if (user && message.notification) {
      addNotification(state, user, { title: title ?? '', description: text ?? '', image: optionalText(body.data && (body.data as { image?: unknown }).image) });
    }
    const targets = [...(listeners.get(token) ?? [])];
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const target of targets) target.write(frame);
    res.json({ messageId: message.messageId, token, delivered: targets.length });
  });
};
