/*
 * Fixed answer for the browser, where the tab keeps the history.
 */
import type { BrowserHistory } from '#/platform/browserHistory/types';

export const keepsBrowserHistory: BrowserHistory['keepsBrowserHistory'] = true;
