export interface HttpRequest {
  method: 'GET' | 'POST' | 'PATCH';
  url: string;
  headers: Record<string, string>;
  /** JSON text, or a multipart form whose content type (with its boundary) the transport sets. */
  body?: string | FormData;
  timeoutMs: number;
}

/** Any status the server answered with, and its body as text; or no answer at all. */
export type HttpAnswer = { status: number; text: string } | { failure: 'timeout' | 'network' };

export interface Http {
  /** Sends once; never rejects, and its answer never carries the request. */
  sendRequest(request: HttpRequest): Promise<HttpAnswer>;
}
