import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Log } from '../platform/log/TaggedLog';
import { AppConfig, DEFAULT_SETTINGS } from './AppConfig';
import { API_PATHS, ServerConfig } from './ServerConfig';

afterEach(() => {
  AppConfig.reset();
  ServerConfig.resetHttpUrl();
});

describe('setHttpUrl and isChina', () => {
  beforeAll(() => Log.setSink(() => undefined));
  afterAll(() => Log.setSink(null));

  test('the China base makes isChina true; the same address with a closing slash does not', () => {
    AppConfig.override({ chinaHttpUrl: 'https://cn.example.com/brivel3.0' });
    expect(ServerConfig.setHttpUrl('https://cn.example.com/brivel3.0')).toBe(true);
    expect(ServerConfig.isChina()).toBe(true);
    ServerConfig.setHttpUrl('https://cn.example.com/brivel3.0/');
    expect(ServerConfig.isChina()).toBe(false);
  });

  test.each([
    ['http://eu.example.com', false],
    ['ftp://eu.example.com', false],
    ['', false],
    ['https://', false],
    ['file:///etc/passwd', false],
    ['https://eu.example.com', true],
    [`${DEFAULT_SETTINGS.localCloudUrl}`, true],
    [`${DEFAULT_SETTINGS.localCloudUrl}/region`, true],
    [`${DEFAULT_SETTINGS.localCloudUrl}0`, false],
  ])('a region base of %p is taken: %p', (url, taken) => {
    AppConfig.override({ httpUrl: 'https://default.example.com' });
    ServerConfig.resetHttpUrl();
    expect(ServerConfig.setHttpUrl(url)).toBe(taken);
    expect(ServerConfig.HTTP_URL).toBe(taken ? url : 'https://default.example.com');
  });

  test('a restart is back on the default endpoint', () => {
    ServerConfig.setHttpUrl('https://eu.example.com');
    ServerConfig.resetHttpUrl();
    expect(ServerConfig.HTTP_URL).toBe(AppConfig.get().httpUrl);
  });
});

describe('configuration', () => {
  test('paths begin with a slash and carry no query', () => {
    for (const value of Object.values(API_PATHS)) {
      expect(value).toMatch(/^\/[^?#\s]*$/);
    }
    expect(ServerConfig.USER_LOGIN).toBe(API_PATHS.USER_LOGIN);
    expect(ServerConfig.VERIFY_PASSWOR的).toBe('/app/verify/password');
    expect(ServerConfig.TIMEOUT).toBe(10000);
  });

  test('.env.example lists every deployment setting with the built-in default', () => {
    const text = readFileSync(path.join(__dirname, '../../.env.example'), 'utf8');
    const listed: Record<string, string> = {};
    for (const line of text.split('\n')) {
      const match = /^VESPRA_([A-Z0-9_]+)=(.*)$/.exec(line);
      if (match) {
        listed[match[1].toLowerCase().replace(/_([a-z0-9])/g, (_all, c: string) => c.toUpperCase())] = match[2];
      }
    }
    expect(listed).toEqual({ ...DEFAULT_SETTINGS });
  });

  test("the build's configuration refuses to write the messaging server's secret into the app", () => {
    const root = path.join(__dirname, '../..');
    const target = path.join(root, 'src/services/AppConfigBuild.ts');
    const before = readFileSync(target, 'utf8');
    const run = spawnSync(process.execPath, ['scripts/app-config.mjs', path.join(root, 'no-such.env')], {
      cwd: root,
      env: { ...process.env, VESPRA_NIM_APP_SECRET: 'server-side-secret', VESPRA_NIM_APP_KEY: 'key' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('VESPRA_NIM_APP_SECRET');
    expect(run.stderr).not.toContain('server-side-secret');
    expect(readFileSync(target, 'utf8')).toBe(before);
  });
});
