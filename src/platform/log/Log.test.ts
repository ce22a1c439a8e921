import { isSecretName, redact } from './Redaction';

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
    'code',
    'verCode',
    'verificationCode',
    'inviteCode',
    'nimAppSecret',
    'CheckSum',
    'googleMapApiKey',
    'ipLocationAk',
    'X-Amz-Signature',
    'X-Amz-Credential',
    'OSSAccessKeyId',
    'Signature',
    'sig',
  ])('%s is masked', name => {
    expect(isSecretName(name)).toBe(true);
    expect(redact({ [name]: 'sekrit', kept: 1 })).toEqual({ [name]: '***', kept: 1 });
    expect(redact(`{"${name}":"sekrit","kept":1}`)).toBe(`{"${name}":***,"kept":1}`);
  });

  test.each([
    'errorCode',
    'phoneCode',
    'requestCode',
    'account',
    'mac',
    'wifiSSid',
    'isPwdErrorVisible',
    'productKey',
    'tokenless',
    'key',
    'value',
  ])('%s is kept', name => {
    expect(isSecretName(name)).toBe(false);
    expect(redact({ [name]: 'v' })).toEqual({ [name]: 'v' });
  });
});

describe('secrets inside texts', () => {
  test.each([
    ['a query', 'POST /x?token=abc&lang=en', 'POST /x?token=***&lang=en'],
    ['a header', 'Authorization: Bearer abc.def', 'Authorization: ***'],
    [
      'JSON inside a JSON text',
      '{"result":"{\\"access_token\\":\\"qq-1\\"}"}',
      '{"result":"{\\"access_token\\":***}"}',
    ],
    ['a quoted value with a comma', '{"password":"a,b"}', '{"password":***}'],
    ['an address with a port', 'http://127.0.0.1:4010/app', 'http://127.0.0.1:4010/app'],
    ['a text cut inside the secret', '{"token":"abc', '{"token":***'],
    ['an SMS code in a body', '{"account":"13800000000","code":"123456"}', '{"account":"13800000000","code":***}'],
    [
      'a saved router list',
      '[{"key":"Home-2.4G","value":"home pass 2.4","time":1}]',
      '[{"key":"Home-2.4G","value":***,"time":1}]',
    ],
    [
      'a saved router list inside a JSON text',
      '{"list":"[{\\"key\\":\\"Home\\",\\"value\\":\\"pw 1\\"}]"}',
      '{"list":"[{\\"key\\":\\"Home\\",\\"value\\":***}]"}',
    ],
    ['a bare session token', 'token refused 3f9a0c1e5b7d2468ace013579bdf2468', 'token refused ***'],
    ['a bare bearer token', 'sent Bearer abc.def-1', 'sent ***'],
    ['a bare JSON web token', 'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'got ***'],
    [
      'a signed upload address',
      'PUT https://bucket.example.com/a.png?X-Amz-Credential=AKID%2F20260101&X-Amz-Signature=abc123&X-Amz-Expires=900',
      'PUT https://bucket.example.com/a.png?X-Amz-Credential=***&X-Amz-Signature=***&X-Amz-Expires=900',
    ],
    [
      'a long identifier of digits only',
      'device 90071992547409931234567890123456',
      'device 90071992547409931234567890123456',
    ],
    [
      'a long name of letters only',
      'screen VespraDeviceDetailsWithAVeryLongNameIndeed',
      'screen VespraDeviceDetailsWithAVeryLongNameIndeed',
    ],
    ['a business code as the request layer writes it', 'refused: code 200006', 'refused: code 200006'],
  ])('%s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test('records are masked at every depth, deeper ones are not written at all', () => {
    const deep = { a: { b: { c: { d: { wifiPd: 'x' } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
    expect(JSON.stringify(redact({ a: { b: { c: { d: { e: { f: { token: 'x' } } } } } } }))).not.toContain('"x"');
    expect(redact([{ token: 't' }, new Error('password=p1')])).toEqual([{ token: '***' }, 'Error: password=***']);
  });

  test('a saved router record keeps its name and masks its password', () => {
    expect(redact([{ key: 'Home-2.4G', value: 'home pass 2.4', time: 1 }])).toEqual([
      { key: 'Home-2.4G', value: '***', time: 1 },
    ]);
    expect(redact({ value: 42, unit: 'C' })).toEqual({ value: 42, unit: 'C' });
  });
});

describe('release build', () => {
  test('debug and info lines are dropped before their parts are read; warnings and errors stay, masked', () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const { Log } = require('./TaggedLog') as typeof import('./TaggedLog');
        const lines: unknown[][] = [];
        Log.setSink((level, tag, parts) => lines.push([level, tag, ...parts]));
        let read = 0;
        const record = {
          get token() {
            read += 1;
            return 'abc';
          },
        };
        Log.d('Tag', 'frame', record);
        Log.i('Tag', 'posted', record);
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
