// What every devworld server offers tests: the recorded requests, scripted
// answers and a reset under /__devworld/, and the middleware that plays a
// scripted answer in place of the real route.
import type { ServerResponse } from 'node:http';

import express, { type RequestHandler, type Router } from 'express';

import type { RequestLog } from './backend/requestLog';
import type { ScriptedAnswer, ScriptedAnswers } from './backend/scriptedAnswers';

export function testControlRouter(log: RequestLog, scripts: ScriptedAnswers, reset: () => void): Router {
  const admin = express.Router();
  admin.use(express.json());
  admin.get('/requests', (req, res) => {
    const { path, method } = req.query;
    res.json(
      log.list({
        path: typeof path === 'string' ? path : undefined,
        method: typeof method === 'string' ? method : undefined,
      }),
    );
  });
  admin.delete('/requests', (_req, res) => {
    log.clear();
    res.json({ ok: true });
  });
  admin.post('/script', (req, res) => {
    try {
      scripts.add(req.body as ScriptedAnswer);
      res.json({ ok: true });
    } catch (error) {
      res.status(400).json({ msg: (error as Error).message });
    }
  });
  admin.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  return admin;
}

/** Answers with the first live script for the request; a `hang` never answers. */
export function playScriptedAnswers(scripts: ScriptedAnswers, hanging: Set<ServerResponse>): RequestHandler {
  return (req, res, next) => {
    const answer = scripts.take(req.method, req.originalUrl.split('?')[0] ?? '/');
    if (!answer) {
      next();
      return;
    }
    if (answer.thenReal) {
      setTimeout(() => next(), answer.delayMs ?? 0);
      return;
    }
    if (answer.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    const send = () => {
      if (res.writableEnded || res.destroyed) return;
      res.status(answer.status ?? 200);
      if (answer.raw !== undefined) res.type('text/plain').send(answer.raw);
      else res.json(answer.body ?? {});
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  };
}

const localOrigin = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/** Lets the web build on another local port call this server, with the headers named. */
export function localCors(allowHeaders: string[], methods = 'GET, POST, OPTIONS'): RequestHandler {
  const allowed = allowHeaders.join(', ');
  return (req, res, next) => {
    const origin = req.get('origin');
    if (origin !== undefined && localOrigin.test(origin)) {
      res.set('Access-Control-Allow-Origin', origin);
      res.set('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS' && req.get('access-control-request-method') !== undefined) {
      res.set('Access-Control-Allow-Methods', methods);
      res.set('Access-Control-Allow-Headers', allowed);
      res.set('Access-Control-Max-Age', '600');
      res.status(204).end();
      return;
    }
    next();
  };
}
