import type { Http } from '#/platform/http/types';

// The browser's own fetch: no transport library comes with the sign-in road.
// A multipart form gets its content type, boundary and all, from the browser.
export const sendRequest: Http['sendRequest'] = async ({ method, url, headers, body, timeoutMs }) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch {
    return { failure: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
};
