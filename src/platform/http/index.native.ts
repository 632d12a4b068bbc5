import axios, { isAxiosError } from 'axios';

import type { Http } from '#/platform/http/types';

// The phone's fetch cannot time out a multipart upload or report a dropped
// connection apart from a refusal; axios over its XMLHttpRequest can.
export const sendRequest: Http['sendRequest'] = async ({ method, url, headers, body, timeoutMs }) => {
  const form = typeof body === 'object';
  try {
    const response = await axios.request<string>({
      method,
      url,
      // Without a body, axios would label the empty request as a urlencoded form.
      headers: { ...headers, 'Content-Type': form ? 'multipart/form-data' : body === undefined ? false : headers['Content-Type'] },
      data: body,
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
      validateStatus: () => true,
    });
    return { status: response.status, text: typeof response.data === 'string' ? response.data : '' };
  } catch (error) {
    // Only the kind leaves: axios's error carries the request, headers and all.
    const code = isAxiosError(error) ? error.code : undefined;
    return { failure: code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'timeout' : 'network' };
  }
};
