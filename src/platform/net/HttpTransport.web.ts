import type { HttpInit, HttpReply } from './HttpTypes';

/**
 * One exchange over XMLHttpRequest, its reply read whole as text; `signal` aborts it.
 *
 * A fetch hands its reply over in steps (the head, then each read of the body), and in the browser
 * each step waits for the one thread: behind a render, every step lost a render's length. A request
 * reads its whole reply off the thread and hands it over once.
 */
export function sendHttp(url: string, init: HttpInit, signal?: AbortSignal): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const aborted = () => new DOMException('the request was aborted', 'AbortError');
    if (signal?.aborted) {
      reject(aborted());
      return;
    }
    const request = new XMLHttpRequest();
    const onAbort = () => request.abort();
    const settle = () => signal?.removeEventListener('abort', onAbort);
    request.open(init.method, url);
    for (const [name, value] of Object.entries(init.headers)) {
      request.setRequestHeader(name, value);
    }
    request.onload = () => {
      settle();
      resolve({
        ok: request.status >= 200 && request.status < 300,
        status: request.status,
        text: request.responseText,
        message: request.statusText || `HTTP ${request.status}`,
      });
    };
    // As a fetch fails: no reply at all (refused, no network, a page policy that forbids it).
    request.onerror = () => {
      settle();
      reject(new TypeError('network request failed'));
    };
    request.onabort = () => {
      settle();
      reject(aborted());
    };
    signal?.addEventListener('abort', onAbort);
    request.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
