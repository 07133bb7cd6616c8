/*
 * Checks parseConfig on settings passed in directly, so neither the environment nor the
 * configuration kept by appConfig plays a part. Fields a case leaves out take their defaults, and
 * each refusal must be a ConfigError.
 */
import { ConfigError, parseConfig } from './config';

describe('settings', () => {
  // The third row loses its trailing slash; the HTTP rows pass because their hosts match the
  // loopback or private patterns.
  it.each([
    ['https://api.brovi.coffee/api', 'https://api.brovi.coffee/api'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api'],
    ['http://localhost:8080/api/', 'http://localhost:8080/api'],
    ['http://192.168.1.20:8080/api', 'http://192.168.1.20:8080/api'],
  ])('accepts the base URL %s', (raw, expected) => {
    expect(parseConfig({ apiBaseUrl: raw }).apiBaseUrl).toBe(expected);
  });

  it.each(['http://api.brovi.coffee/api', 'ftp://127.0.0.1/api', 'not a url', 'same-origin'])(
    'refuses the base URL %s here (plain HTTP to a public host, or no web page)',
    (raw) => {
      expect(() => parseConfig({ apiBaseUrl: raw })).toThrow(ConfigError);
    },
  );

  it('defaults the time-out to 30 s and refuses an unknown adapter choice', () => {
    expect(parseConfig({ apiBaseUrl: 'https://a.example/api' }).requestTimeoutMs).toBe(30000);
    expect(() => parseConfig({ apiBaseUrl: 'https://a.example/api', adapters: 'mock' })).toThrow(
      ConfigError,
    );
  });

  // An empty string counts as unset. Addresses come back as given, not as the parsed URL's text,
  // which would percent-encode the braces.
  it.each([
    [undefined, null],
    ['', null],
    ['https://tile.example/{z}/{x}/{y}.png', 'https://tile.example/{z}/{x}/{y}.png'],
    ['http://127.0.0.1:8090/{z}/{x}/{y}.png', 'http://127.0.0.1:8090/{z}/{x}/{y}.png'],
  ])('takes the map tile server %s', (raw, expected) => {
    expect(parseConfig({ apiBaseUrl: 'https://a.example/api', mapTileUrl: raw }).mapTileUrl).toBe(
      expected,
    );
  });

  // The first has all three placeholders and fails on its scheme; the second fails the placeholder
  // check, which runs before the URL is parsed.
  it.each(['http://tile.example/{z}/{x}/{y}.png', 'https://tile.example/tiles.png'])(
    'refuses the map tile server %s (plain HTTP, or no tile position)',
    (raw) => {
      expect(() => parseConfig({ apiBaseUrl: 'https://a.example/api', mapTileUrl: raw })).toThrow(
        ConfigError,
      );
    },
  );
});
