/*
 * Pins down what the log masks and what it leaves readable. The same rules are tried on field
 * names, on records and on running text, and then through Log itself with a sink that captures the
 * lines. The last group loads a separate copy of the module with __DEV__ off, because it changes a
 * global flag that other tests share.
 */
import { isSecretName, redact } from './Log';

describe('secret field names', () => {
  // Every field that carries a token, password, Wi-Fi key, one-time code or key of the app.
  test.each([
    'token',
    'refreshToken',
    'accessToken',
    'access_token',
    'brivel_token',
    'pushToken',
    'idToken',
    'identityToken',
    'preLoginToken',
    'Authorization',
    'password',
    'newPassword',
    'oldPassword',
    'passwordText',
    'comfirePasswordText',
    'oldPwdText',
    'checkPwdText',
    'pwd',
    'passwd',
    'wifiPwd',
    'wifiPd',
    'wifiPassword',
    'userKey',
    'verCode',
    'verificationCode',
    'nimAppSecret',
    'CheckSum',
    'googleMapApiKey',
    'ipLocationAk',
  ])('%s is masked', name => {
    expect(isSecretName(name)).toBe(true);
    // The neighbouring field "kept" shows that masking one field leaves the rest of the record
    // alone.
    expect(redact({ [name]: 'sekrit', kept: 1 })).toEqual({ [name]: '***', kept: 1 });
    // In text the mask replaces the value together with its quotes, so the result is for reading
    // and no longer parses as JSON.
    expect(redact(`{"${name}":"sekrit","kept":1}`)).toBe(`{"${name}":***,"kept":1}`);
  });

  // Containing a secret word is not enough: "tokenless" and "isPwdErrorVisible" stay readable, and
  // so does a bare "key", although "userKey" is masked.
  test.each(['code', 'account', 'mac', 'wifiSSid', 'isPwdErrorVisible', 'productKey', 'phoneCode', 'tokenless', 'key'])(
    '%s is kept',
    name => {
      expect(isSecretName(name)).toBe(false);
      expect(redact({ [name]: 'v' })).toEqual({ [name]: 'v' });
    },
  );
});

describe('secrets inside texts', () => {
  // A header loses its whole value, "Bearer" included, and a quoted value is masked up to its
  // closing quote, so the comma in "a,b" does not end it. When the text is cut before that quote,
  // the mask runs to the end.
  test.each([
    ['a query', 'POST /x?token=abc&lang=en', 'POST /x?token=***&lang=en'],
    ['a header', 'Authorization: Bearer abc.def', 'Authorization: ***'],
    ['JSON inside a JSON text', '{"result":"{\\"access_token\\":\\"qq-1\\"}"}', '{"result":"{\\"access_token\\":***}"}'],
    ['a quoted value with a comma', '{"password":"a,b"}', '{"password":***}'],
    ['an address with a port', 'http://127.0.0.1:4010/app', 'http://127.0.0.1:4010/app'],
    ['a text cut inside the secret', '{"token":"abc', '{"token":***'],
  ])('%s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // The first record hides its secret below four levels and the second below six. Both checks ask
  // only that the value is absent, whether it was masked or its branch left out.
  test('records are masked at every depth, deeper ones are not written at all', () => {
    const deep = { a: { b: { c: { d: { wifiPd: 'x' } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
    expect(JSON.stringify(redact({ a: { b: { c: { d: { e: { f: { token: 'x' } } } } } } }))).not.toContain('"x"');
    expect(redact([{ token: 't' }, new Error('password=p1')])).toEqual([{ token: '***' }, 'Error: password=***']);
  });
});

describe('release build', () => {
  test('debug and info lines are dropped before their parts are read; warnings and errors stay, masked', () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      // A fresh module registry makes ./Log load again while __DEV__ is false, so the flag counts
      // even if it is read at load time.
      jest.isolateModules(() => {
        const { Log } = require('./Log') as typeof import('./Log');
        const lines: unknown[][] = [];
        Log.setSink((level, tag, parts) => lines.push([level, tag, ...parts]));
        let read = 0;
        // The getter counts its reads, which shows whether a dropped line still touched the
        // record.
        const record = {
          get token() {
            read += 1;
            return 'abc';
          },
        };
        Log.d('Tag', 'frame', record);
        Log.i('Tag', 'posted', record);
        // Must come before the warning below, which has to read the token in order to mask it.
        expect([lines, read]).toEqual([[], 0]);
        Log.w('Tag', 'refused', record);
        Log.e('Tag', 'failed token=abc');
        expect(lines).toEqual([
          ['warn', 'Tag', 'refused', { token: '***' }],
          ['error', 'Tag', 'failed token=***'],
        ]);
      });
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
