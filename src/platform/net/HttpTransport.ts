import type { HttpInit, HttpReply } from './HttpTypes';

/** One exchange over the phone's fetch, its reply read whole as text; `signal` aborts it. */
export async function sendHttp(url: string, init: HttpInit, signal?: AbortSignal): Promise<HttpReply> {
  const response = await fetch(url, { ...init, body: init.body as RequestInit['body'], signal });
  return {
    ok: response.ok,
    status: response.status,
    text: await response.text(),
    message: response.statusText || `HTTP ${response.status}`,
  };
}
