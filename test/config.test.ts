import {
  API_URL,
  SHARE_URL,
  SHARE_URL_INFO,
  SHARE_URL_PRODUCTS,
  APP_NAME,
  APP_VERSION,
  IS_DEBUG,
  joinUrl,
  shareLink,
  resolveApiOrigin,
  ConfigError,
} from '../app/config';

describe('configuration', () => {
  it('builds every base from the loopback host of the tests', () => {
    expect(API_URL).toBe('http://127.0.0.1:8080/api/v1/customer/');
    expect(SHARE_URL).toBe('http://127.0.0.1:8080/share/news/');
    expect(SHARE_URL_INFO).toBe('http://127.0.0.1:8080/share/informative/');
    expect(SHARE_URL_PRODUCTS).toBe('http://127.0.0.1:8080/share/product/');
    expect(APP_NAME).toBe('Tovrana');
    expect(APP_VERSION).toBe('1.0.0');
    expect(IS_DEBUG).toBe(false);
  });

  it('appends the id to a share base with no separator of its own', () => {
    // The base already ends in a slash, so the id follows directly, as a number or as a string.
    expect(shareLink(SHARE_URL, 15)).toBe('http://127.0.0.1:8080/share/news/15');
    expect(shareLink(SHARE_URL_PRODUCTS, '7')).toBe('http://127.0.0.1:8080/share/product/7');
  });

  // Slashes are trimmed or added only where the two parts meet: `a//` and `//b` give `a/b`.
  it.each([
    [API_URL, 'news', 'http://127.0.0.1:8080/api/v1/customer/news'],
    [API_URL, '/news', 'http://127.0.0.1:8080/api/v1/customer/news'],
    ['http://h/a//', '//b', 'http://h/a/b'],
    ['http://h/a', 'b/c', 'http://h/a/b/c'],
  ])('joins %s and %s with exactly one slash', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // Plain http is accepted for loopback hosts, and a trailing slash is dropped so that paths can
  // be appended.
  it.each([
    ['https://api.tovrana.com.br', 'https://api.tovrana.com.br'],
    ['https://api.tovrana.com.br/', 'https://api.tovrana.com.br'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
  ])('accepts the host %s', (host, origin) => {
    expect(resolveApiOrigin(host)).toBe(origin);
  });

  // Refused for different reasons: http to a public host, a scheme other than http(s), http to a
  // private but not loopback address, and text that does not parse.
  it.each(['http://api.tovrana.com.br', 'ftp://127.0.0.1', 'http://10.0.0.2', 'not a url'])(
    'refuses the host %s',
    (host) => {
      expect(() => resolveApiOrigin(host)).toThrow(ConfigError);
    },
  );

  it('uses the page origin when the host is empty, and refuses an empty host without one', () => {
    expect(resolveApiOrigin('', 'http://127.0.0.1:4321')).toBe('http://127.0.0.1:4321');
    expect(() => resolveApiOrigin('')).toThrow(/EXPO_PUBLIC_API_HOST/);
  });
});
