import { fromAddress } from './AddressCalls';

describe('a route asked for by the browser address', () => {
  test('the web page view is marked as opened from outside, whatever the link said', () => {
    expect(
      fromAddress({ route: 'UrlWebView', params: { url: 'https://evil.example/', title: 't', fromAddress: false } }),
    ).toEqual({
      route: 'UrlWebView',
      params: { url: 'https://evil.example/', title: 't', fromAddress: true },
    });
    expect(fromAddress({ route: 'UrlWebView' })).toEqual({ route: 'UrlWebView', params: { fromAddress: true } });
  });

  test('other routes pass unchanged', () => {
    const call = { route: 'AboutUs' as const };
    expect(fromAddress(call)).toBe(call);
  });
});
