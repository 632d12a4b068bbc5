// The devworld back end for one test file: started before its first test on
// a free port, back to its seed before each test, stopped after the last.
// The app's API client talks to it for as long as the file runs.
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
