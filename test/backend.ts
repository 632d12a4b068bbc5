// The devworld back end for one test file: started before its first test on
// a free port, back to its seed before each test, stopped after the last.
// The app's API client talks to it for as long as the file runs.
import axios from 'axios';

import { startBackend, type BackendHandle, type BackendOptions } from 'devworld/backend/server';

import { setApiBaseUrl } from '#/frame/api/ApiClient';

/** Call at the top of a test file; the handle works from the first beforeAll on. */
export function withBackend(options: BackendOptions = {}): BackendHandle {
  let started: BackendHandle | undefined;

  beforeAll(async () => {
    started = await startBackend(options);
    setApiBaseUrl(started.url);
  });
  beforeEach(() => started?.reset());
  afterAll(async () => {
    setApiBaseUrl();
    await started?.close();
    started = undefined;
  });

  return new Proxy({} as BackendHandle, {
    get(_target, key) {
      if (!started) throw new Error(`backend.${String(key)} used before withBackend() started it (or after it stopped)`);
      return Reflect.get(started, key);
    },
  });
}

/** A raw request to the file's back end as the given session (`null`: none); every status is an answer. */
export const bearerCall =
  (backend: BackendHandle, defaultToken: string | null) =>
  (method: 'GET' | 'POST', path: string, data?: unknown, token: string | null = defaultToken) =>
    axios.request({
      method,
      url: `${backend.url}${path}`,
      data,
      headers: token === null ? {} : { Authorization: `Bearer ${token}` },
      validateStatus: () => true,
    });
