import { sendHttp } from '../platform/net/HttpTransport';
import type { HttpInit, HttpReply } from '../platform/net/HttpTypes';

export type { HttpInit, HttpReply } from '../platform/net/HttpTypes';

/**
 * One exchange over the platform's transport, the reply read as raw text. With a
 * time limit the exchange is abandoned (and its connection aborted) when the
 * limit passes before the whole reply has arrived.
 */
export function httpExchange(url: string, init: HttpInit, timeoutMs?: number): Promise<HttpReply> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const exchange = sendHttp(url, init, controller?.signal);
  if (!timeoutMs) {
    return exchange;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`request timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  // A late abort rejection of the exchange itself is already answered by the limit.
  exchange.catch(() => undefined);
  return Promise.race([exchange, limit]).finally(() => clearTimeout(timer));
}

/**
 * Percent-encodes a query value: every UTF-8 byte except letters, digits and
 * "-", ".", "_", "~". A lone surrogate, which has no UTF-8 form, becomes U+FFFD.
 */
export function encodeQueryValue(value: string): string {
  let wellFormed = '';
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < value.length) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += value[i] + value[i + 1];
        i++;
        continue;
      }
    }
    wellFormed += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : value[i];
  }
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The path of an address, without scheme, host or query: what request log lines show. */
export function urlPath(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}
