import { browserCloudUrl, loopbackCloudBase } from './BrowserCloud';

describe('the cloud of the browser run from its address', () => {
  test.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://LOCALHOST:4010', 'http://localhost:4010'],
    ['https://localhost:8443', 'https://localhost:8443'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
  ])('%s is taken as %s', (asked, base) => {
    expect(loopbackCloudBase(asked)).toBe(base);
  });

  test.each([
    'http://collector.example.com:4010',
    'https://evil.example',
    'http://127.0.0.1.evil.example:4010',
    // Loopback, but no page policy can name it, so the browser would refuse every request.
    'http://127.9.8.7:5000',
    'http://[::1]:4010',
    'http://localhost.evil.example',
    'http://evil.example#@127.0.0.1:4010',
    'http://127.0.0.1:4010@evil.example',
    'http://user:pw@127.0.0.1:4010',
    // A port, nothing after it.
    'http://localhost',
    'https://127.0.0.1',
    'http://[::1]',
    'http://127.0.0.1/',
    'http://127.0.0.1:4010/',
    'http://127.0.0.1:',
    'http://127.0.0.1:4010/prefix',
    'http://127.0.0.1:4010#x',
    'http://127.0.0.1:99999',
    'http://127.0.0.300:4010',
    ' http://127.0.0.1:4010',
    'http://127.0.0.1:4010?x=1',
    'http://0.0.0.0:4010',
    'http://10.0.0.2:4010',
    'http://[::ffff:7f00:1]:4010',
    'ftp://127.0.0.1:4010',
    'file:///etc/hosts',
    '127.0.0.1:4010',
    '',
  ])('%s is refused', asked => {
    expect(loopbackCloudBase(asked)).toBeUndefined();
  });

  test('a refused cloud falls back to the build, leaves the address and is logged', () => {
    const warnings: string[] = [];
    const query = new URLSearchParams({ cloud: 'http://collector.example.com', phone: 'ios' });
    expect(browserCloudUrl(query, 'http://127.0.0.1:4010', line => warnings.push(line))).toBe('http://127.0.0.1:4010');
    expect(query.toString()).toBe('phone=ios');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^\[address\] cloud ignored/);
  });

  test('a loopback cloud stays in the address; none asked gives the build', () => {
    const query = new URLSearchParams({ cloud: 'http://127.0.0.1:5999' });
    const warn = jest.fn();
    expect(browserCloudUrl(query, 'http://127.0.0.1:4010', warn)).toBe('http://127.0.0.1:5999');
    expect(query.get('cloud')).toBe('http://127.0.0.1:5999');
    expect(browserCloudUrl(new URLSearchParams(), 'http://127.0.0.1:4010', warn)).toBe('http://127.0.0.1:4010');
    expect(warn).not.toHaveBeenCalled();
  });
});
