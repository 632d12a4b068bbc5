// The back end's whole memory. Route files read and change it in place;
// a reset puts the seed back into the same object so handles stay valid.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DevUser {
  id: string;
  email: string;
  password: string;
  userName: string;
  name: string;
}

export interface SideBanner {
  category: string;
  /** Relative paths are served by this back end. */
  image: string;
  iconImage: string;
  name: string;
  description: string;
  routeLink: string;
}

export interface NewsBanner {
  image: string;
  routeLink: string;
}

export interface FeedbackRecord {
  ByUser: number;
  createdAt: string;
}

export interface BackendState {
  users: DevUser[];
  /** Bearer token → user id. */
  sessions: Record<string, string>;
  banners: { side: SideBanner[]; news: NewsBanner[] };
  /** User id → the user's last feedback. */
  feedback: Record<string, FeedbackRecord>;
}

export type Seed = BackendState;

export function loadSeed(): Seed {
  return JSON.parse(readFileSync(join(__dirname, 'seed.json'), 'utf8')) as Seed;
}

export function createState(seed: Seed): BackendState {
  return structuredClone(seed);
}

export function resetState(state: BackendState, seed: Seed): void {
  const fresh = structuredClone(seed);
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
  Object.assign(state, fresh);
}
