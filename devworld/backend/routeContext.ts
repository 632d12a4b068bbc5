// What a route file gets: the router to add its endpoints to and the state.
import type { Router } from 'express';

import type { BackendState } from './backendState';

export interface RouteContext {
  state: BackendState;
  /** Test-only endpoints under /__devworld/; calls to them are not recorded. */
  admin: Router;
  /** This back end's own address followed by "/"; known once it listens. */
  url(): string;
  /** A relative path made absolute on this back end; absolute and empty texts stay as they are. */
  absolute(path: string): string;
  /** The back end's time: real time unless a test moved it (see clock.ts). */
  now(): Date;
}

/** Each file in routes/ exports one of these as `register`. */
export type RegisterRoutes = (router: Router, context: RouteContext) => void;
