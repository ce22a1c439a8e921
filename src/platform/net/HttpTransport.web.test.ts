/*
 * Drives sendHttp against a scripted XMLHttpRequest that is put on globalThis before each test and
 * deleted afterwards. sendHttp creates, opens and sends its request before it returns, so a test
 * can fetch that request through the static `last` straight after the call, play one of its ends
 * by hand, and only then await the promise.
 */
import { sendHttp } from './HttpTransport.web';

/** A request as the browser's, driven by the test: what it was given, and its ends played by hand. */
class FakeRequest {
  static last: FakeRequest | undefined;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  /**
   * Differs from null, because sendHttp passes null for a missing body; a null here therefore
   * proves that send ran.
   */
  sent: unknown = 'not sent';
  aborted = false;
  status = 0;
  statusText = '';
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sent = body;
  }
  /**
   * Calls onabort synchronously, so the promise is already rejected when the abort call returns.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string, statusText = ''): void {
    // The fields are filled before onload runs, since the handler reads them at once to build the
    // reply.
    Object.assign(this, { status, responseText: text, statusText });
    this.onload?.();
  }
}

const request = () => FakeRequest.last as FakeRequest;

beforeEach(() => {
  FakeRequest.last = undefined;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
});

afterEach(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

// Neither promise is awaited: the fake request never ends by itself, so both stay pending.
test('sends the method, address, headers and body as given', () => {
  sendHttp('http://cloud/app/x?a=1', {
    method: 'POST',
    headers: { Authorization: 'T', 'Content-Type': 'a/b' },
    body: '{}',
  });
  expect(request().opened).toEqual(['POST', 'http://cloud/app/x?a=1']);
  expect(request().headers).toEqual({ Authorization: 'T', 'Content-Type': 'a/b' });
  expect(request().sent).toBe('{}');
  sendHttp('http://cloud/app/y', { method: 'GET', headers: {} });
  expect(request().sent).toBeNull();
});

// 299 is the last status that counts as ok, and an empty status text falls back to the number, as
// in "HTTP 299".
test.each([
  [200, 'OK', { ok: true, status: 200, text: '{"code":0}', message: 'OK' }],
  [299, '', { ok: true, status: 299, text: '{"code":0}', message: 'HTTP 299' }],
  [401, 'Unauthorized', { ok: false, status: 401, text: '{"code":0}', message: 'Unauthorized' }],
  [500, '', { ok: false, status: 500, text: '{"code":0}', message: 'HTTP 500' }],
])('a reply of status %d is handed over whole', async (status, statusText, reply) => {
  const sent = sendHttp('http://cloud/app/x', { method: 'GET', headers: {} });
  request().answer(status, '{"code":0}', statusText);
  await expect(sent).resolves.toEqual(reply);
});

test('no reply at all fails as a network error', async () => {
  const sent = sendHttp('http://cloud/app/x', { method: 'GET', headers: {} });
  request().onerror?.();
  await expect(sent).rejects.toBeInstanceOf(TypeError);
});

test('an abort ends the request and fails it; a signal aborted already sends nothing', async () => {
  const controller = new AbortController();
  const sent = sendHttp('http://cloud/app/x', { method: 'GET', headers: {} }, controller.signal);
  controller.abort();
  expect(request().aborted).toBe(true);
  await expect(sent).rejects.toMatchObject({ name: 'AbortError' });

  // The controller stays aborted, and clearing `last` lets the final check prove that no request
  // was even constructed.
  FakeRequest.last = undefined;
  await expect(sendHttp('http://cloud/app/x', { method: 'GET', headers: {} }, controller.signal)).rejects.toMatchObject(
    {
      name: 'AbortError',
    },
  );
  expect(FakeRequest.last).toBeUndefined();
});

test('an abort after the reply changes nothing', async () => {
  const controller = new AbortController();
  const sent = sendHttp('http://cloud/app/x', { method: 'GET', headers: {} }, controller.signal);
  request().answer(200, 'done');
  // onload has already removed the abort listener, so this signal no longer reaches the request.
  controller.abort();
  expect(request().aborted).toBe(false);
  await expect(sent).resolves.toMatchObject({ text: 'done' });
});
