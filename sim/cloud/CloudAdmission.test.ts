/*
 * Checks who gets an answer at two levels: direct calls of refusalOf and appOriginsOf with
 * hand-made headers, then real HTTP requests and WebSocket handshakes against a running
 * CloudServer. The tables pin the order of the decision: Host first, then Origin, with Referer and
 * Sec-Fetch-Site consulted only when Origin is absent. The second suite shares one server, whose
 * port is known only once beforeAll has run, and calls reset() before each test. Besides the
 * status, it inspects the cloud's own state to show that a refused request left nothing behind.
 */
import { request } from 'node:http';
import { WebSocket } from 'ws';
import { attachImServer } from '../im/ImSocketServer';
import { appOriginsOf, refusalOf } from './CloudAdmission';
import { CloudServer } from './CloudServer';

/**
 * Origins are compared as whole strings, so this one and OWN differ by their port alone.
 */
const APP = 'http://127.0.0.1:5173';
const OWN = 'http://127.0.0.1:4010';

describe('who the stand-in cloud answers', () => {
  // Header names are in lower case because refusalOf looks them up by exact key, the way Node
  // delivers them. A row spelled `Host` would count as having no host and give 'foreign host'.
  test.each([
    ['the app in the browser', { host: '127.0.0.1:4010', origin: APP }, undefined],
    ['a tool or a picture, without an origin', { host: '127.0.0.1:4010' }, undefined],
    ['a page the cloud serves itself', { host: '127.0.0.1:4010', origin: OWN }, undefined],
    ['localhost', { host: 'localhost:4010', origin: 'http://localhost:5173' }, undefined],
    ['IPv6 loopback', { host: '[::1]:4010' }, undefined],
    [
      'another web page the developer opened',
      { host: '127.0.0.1:4010', origin: 'https://evil.example' },
      'foreign origin',
    ],
    [
      'a page of another port on this machine',
      { host: '127.0.0.1:4010', origin: 'http://127.0.0.1:8000' },
      'foreign origin',
    ],
    ['a sandboxed or data: page', { host: '127.0.0.1:4010', origin: 'null' }, 'foreign origin'],
    [
      'a name rebound to this machine',
      { host: 'rebind.evil.example:4010', origin: 'http://rebind.evil.example:4010' },
      'foreign host',
    ],
    ['a name rebound to this machine, without an origin', { host: 'rebind.evil.example:4010' }, 'foreign host'],
    ['a loopback look-alike', { host: '127.0.0.1.evil.example:4010' }, 'foreign host'],
    ['no Host header', {}, 'foreign host'],
    ['a tool the developer typed the address into', { host: '127.0.0.1:4010', 'sec-fetch-site': 'none' }, undefined],
    [
      "the app's own picture",
      { host: '127.0.0.1:4010', referer: `${APP}/Home/Tab`, 'sec-fetch-site': 'same-site' },
      undefined,
    ],
    [
      'the app on localhost showing a picture of 127.0.0.1',
      { host: '127.0.0.1:4010', referer: 'http://localhost:5173/', 'sec-fetch-site': 'cross-site' },
      undefined,
    ],
    ["a cloud page's own picture", { host: '127.0.0.1:4010', referer: `${OWN}/pages/banner_1.html` }, undefined],
    [
      'a picture or a form of another site, without an origin',
      { host: '127.0.0.1:4010', referer: 'https://evil.example/page', 'sec-fetch-site': 'cross-site' },
      'foreign origin',
    ],
    [
      'a page of another port, named only by its Referer',
      { host: '127.0.0.1:4010', referer: 'http://127.0.0.1:8000/', 'sec-fetch-site': 'same-site' },
      'foreign origin',
    ],
    [
      'another site that keeps its address back',
      { host: '127.0.0.1:4010', 'sec-fetch-site': 'cross-site' },
      'foreign origin',
    ],
    ['a Referer that is no address', { host: '127.0.0.1:4010', referer: 'nonsense' }, 'foreign origin'],
  ])('%s', (_case, headers, refusal) => {
    expect(
      refusalOf(
        { headers, method: 'POST', url: '/app/user/login' },
        { appOrigins: [APP, 'http://localhost:5173'] },
        OWN,
      ),
    ).toBe(refusal);
  });

  // The exemption needs both GET and a path that starts with the whole segment, closing slash
  // included, which is why '/staticx/a.png' is refused.
  test.each([
    ['GET', '/static/banner_1.svg', undefined],
    ['GET', '/pages/banner_1.html', undefined],
    ['POST', '/static/banner_1.svg', 'foreign origin'],
    ['GET', '/sim/code?to=13800000000', 'foreign origin'],
    ['GET', '/staticx/a.png', 'foreign origin'],
  ])('a page of another origin (a framed cloud page has none) may %s %s: %s', (method, url, refusal) => {
    // 'null' is a string here, so it counts as a present Origin that matches nothing, not as a
    // missing one.
    const headers = { host: '127.0.0.1:4010', origin: 'null' };
    expect(refusalOf({ headers, method, url }, { appOrigins: [APP] }, OWN)).toBe(refusal);
    // Without an Origin the Referer decides instead. Both routes end at the same public-path test,
    // so one expected value serves both.
    const crossSite = { host: '127.0.0.1:4010', 'sec-fetch-site': 'cross-site', referer: 'https://evil.example/' };
    expect(refusalOf({ headers: crossSite, method, url }, { appOrigins: [APP] }, OWN)).toBe(refusal);
  });

  test("the launchers' list of origins, or the default when none is given", () => {
    expect(appOriginsOf(' http://127.0.0.1:61000 , http://localhost:61000', [APP])).toEqual([
      'http://127.0.0.1:61000',
      'http://localhost:61000',
    ]);
    // A list without a single non-blank item yields the fallback, not an empty list that would
    // shut the app out.
    expect(appOriginsOf(undefined, [APP])).toEqual([APP]);
    expect(appOriginsOf('', [APP])).toEqual([APP]);
  });
});

describe('a stand-in cloud told its app origins', () => {
  // The origins must be given: without them refusalOf stops after the Host check, and corsHeaders
  // answers with a wildcard.
  const cloud = new CloudServer({ appOrigins: [APP] });
  let port = 0;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the real one is read back from the returned address.
    port = Number(new URL((await cloud.start(0)).url).port);
    attachImServer(cloud.httpServer, undefined, cloud.admits);
  });
  afterAll(() => cloud.stop());
  beforeEach(() => cloud.reset());

  // Resolves for any HTTP status, so a 403 is a value to compare; only a failed request rejects.
  // Node fills in a loopback Host with the real port unless the caller passes one.
  function ask(headers: Record<string, string>, method = 'GET', path = '/sim/code?to=13800000000') {
    return new Promise<{ status: number; allowOrigin: string | undefined; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, res => {
        let body = '';
        // The body has to be consumed even when a test ignores it, or 'end' would not fire and the
        // promise would hang.
        res.on('data', chunk => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            allowOrigin: res.headers['access-control-allow-origin'] as string | undefined,
            body,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  test("answers the app's origin with that origin, never a wildcard", async () => {
    const preflight = await ask({ Origin: APP, 'Access-Control-Request-Method': 'POST' }, 'OPTIONS', '/app/user/login');
    expect([preflight.status, preflight.allowOrigin]).toEqual([204, APP]);
    const codes = await ask({ Origin: APP });
    expect([codes.status, codes.allowOrigin]).toEqual([200, APP]);
  });

  test('refuses another origin and a foreign Host header before doing anything', async () => {
    // Each entry fails a different check: the first has a good Host but a foreign Origin, the
    // second has no Origin and fails on Host alone.
    const foreign: Record<string, string>[] = [
      { Origin: 'https://evil.example' },
      { Host: `rebind.evil.example:${port}` },
    ];
    for (const headers of foreign) {
      const reply = await ask(headers);
      expect([reply.status, reply.allowOrigin, reply.body]).toEqual([403, undefined, 'refused']);
    }
    const preflight = await ask(
      { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      'OPTIONS',
      '/app/user/login',
    );
    expect(preflight.status).toBe(403);
    // Still empty after three refusals. This is checked before the picture request below, which is
    // answered.
    expect(cloud.requests).toEqual([]);
    // A public picture is shown to any page, but no page of another origin may read it.
    const picture = await ask({ Origin: 'null' }, 'GET', '/static/banner_1.svg');
    // refusalOf lets the GET through by its path, while corsHeaders finds 'null' unlisted and
    // leaves the allow header out.
    expect([picture.status, picture.allowOrigin]).toEqual([200, undefined]);
  });

  test('refuses an account that a picture on another site asks for', async () => {
    // `%40` is an encoded @, so this path and the findUser calls name the same account.
    const path = '/sim/account?account=victim%40x.io&password=chosen';
    const picture = await ask({ Referer: 'https://evil.example/', 'Sec-Fetch-Site': 'cross-site' }, 'GET', path);
    expect(picture.status).toBe(403);
    // The status alone would not show that the account was not created before the refusal.
    expect(cloud.data.findUser('victim@x.io')).toBeUndefined();
    // The same address typed into a tool still makes the throw-away account.
    expect((await ask({}, 'GET', path)).status).toBe(200);
    expect(cloud.data.findUser('victim@x.io')).toBeDefined();
  });

  test("refuses another origin's messaging socket and lets the app's in", async () => {
    // Turns each outcome into a string, so a refused handshake is compared like an opened one
    // instead of throwing.
    const open = (origin: string) =>
      new Promise<string>(resolve => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}/im`, { origin });
        socket.on('open', () => {
          socket.close();
          resolve('open');
        });
        socket.on('error', () => resolve('refused'));
        // With this listener ws leaves the refused handshake to the caller, hence the terminate().
        // Resolving first keeps the status: an 'error' raised by terminating comes too late to
        // change a settled promise.
        socket.on('unexpected-response', (_req, res) => {
          resolve(`refused ${res.statusCode}`);
          socket.terminate();
        });
      });
    expect(await open(APP)).toBe('open');
    expect(await open('https://evil.example')).toBe('refused 403');
  });
});
