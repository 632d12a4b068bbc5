import type { BrowserHistory } from '#/platform/browserHistory/types';

// A phone's history is its navigator's stack; there is no address bar to follow.
export const keepsBrowserHistory: BrowserHistory['keepsBrowserHistory'] = false;
