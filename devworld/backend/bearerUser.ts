// The signed-in user behind a request, or a 401 answer when there is none.
import type { Request, Response } from 'express';

import type { BackendState, DevUser } from './backendState';

export function requestToken(req: Request): string | undefined {
  const authorization = req.get('authorization');
  if (authorization?.startsWith('Bearer ')) {
    const token = authorization.slice('Bearer '.length).trim();
    if (token !== '') return token;
  }
  const accessToken = req.get('x-access-token');
  return accessToken !== undefined && accessToken !== '' ? accessToken : undefined;
}

/** Answers 401 itself and gives undefined when the token is missing or unknown. */
export function bearerUser(req: Request, res: Response, state: BackendState): DevUser | undefined {
  const token = requestToken(req);
  if (token === undefined) {
    res.status(401).json({ msg: 'Token is required' });
    return undefined;
  }
  const userId = state.sessions[token];
  const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId);
  if (!user) {
    res.status(401).json({ msg: 'Invalid token' });
    return undefined;
  }
  return user;
}
