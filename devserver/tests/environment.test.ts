/*
 * Checks how `startSettings` turns a plain record of variables into typed settings: a default for
 * what is missing, a converted value for what is given, and an error that names the variable for
 * what is malformed. The record is passed in as an argument, so the tests do not touch the real
 * environment, need no server and can run in any order.
 */
import { DEFAULT_ADMIN_DIR } from '../admin/connection_file';
import { DEFAULT_DATABASE, startSettings } from '../environment';

describe('the settings of npm start', () => {
  it('has a default for each', () => {
    // `toEqual` treats an undefined property like a missing one, so `publicUrl` may be either.
    expect(startSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      databasePath: DEFAULT_DATABASE,
      adminDir: DEFAULT_ADMIN_DIR,
      publicUrl: undefined,
      tokenIdleDays: 30,
      extraStores: 0,
      attemptLimits: {
        passwordFailures: 5,
        resetRequests: 5,
        clientAttempts: 20,
        windowMinutes: 15,
      },
    });
  });

  it('reads each from its variable', () => {
    // Idle days may be a fraction, here half a day. The public address gains a closing slash, so
    // code that appends a path to it must not add a second one.
    expect(
      startSettings({
        PORT: '9090',
        HOST: '0.0.0.0',
        DEVSERVER_DB: '/tmp/club.sqlite',
        DEVSERVER_ADMIN_DIR: '/tmp/admin',
        DEVSERVER_PUBLIC_URL: 'http://192.168.1.20:9090',
        DEVSERVER_TOKEN_IDLE_DAYS: '0.5',
        DEVSERVER_EXTRA_STORES: '10000',
        DEVSERVER_MAX_PASSWORD_FAILURES: '3',
        DEVSERVER_MAX_RESET_REQUESTS: '2',
        DEVSERVER_MAX_CLIENT_ATTEMPTS: '50',
        DEVSERVER_ATTEMPT_WINDOW_MINUTES: '60',
      }),
    ).toEqual({
      port: 9090,
      host: '0.0.0.0',
      databasePath: '/tmp/club.sqlite',
      adminDir: '/tmp/admin',
      publicUrl: 'http://192.168.1.20:9090/',
      tokenIdleDays: 0.5,
      extraStores: 10000,
      attemptLimits: {
        passwordFailures: 3,
        resetRequests: 2,
        clientAttempts: 50,
        windowMinutes: 60,
      },
    });
  });

  // The rows probe the edges of each rule. `80a` must fail although `parseInt` would read 80 from
  // it; zero is refused for idle days, while the range for extra stores starts at 0. The public
  // address is refused without a scheme, with a scheme other than http(s), and with a query.
  it.each([
    ['PORT', '80a', 'PORT must be a whole number from 0 to 65535: 80a'],
    ['PORT', '70000', 'PORT must be a whole number from 0 to 65535: 70000'],
    ['DEVSERVER_TOKEN_IDLE_DAYS', '0', 'DEVSERVER_TOKEN_IDLE_DAYS must be a number above 0: 0'],
    [
      'DEVSERVER_ATTEMPT_WINDOW_MINUTES',
      'soon',
      'DEVSERVER_ATTEMPT_WINDOW_MINUTES must be a number above 0: soon',
    ],
    [
      'DEVSERVER_MAX_PASSWORD_FAILURES',
      '2.5',
      'DEVSERVER_MAX_PASSWORD_FAILURES must be a whole number from 1',
    ],
    [
      'DEVSERVER_MAX_CLIENT_ATTEMPTS',
      '0',
      'DEVSERVER_MAX_CLIENT_ATTEMPTS must be a whole number from 1',
    ],
    [
      'DEVSERVER_EXTRA_STORES',
      '-5',
      'DEVSERVER_EXTRA_STORES must be a whole number from 0 to 100000: -5',
    ],
    ['DEVSERVER_PUBLIC_URL', 'club.example.bh', 'DEVSERVER_PUBLIC_URL must be an http(s) address'],
    [
      'DEVSERVER_PUBLIC_URL',
      'ftp://club.example.bh',
      'DEVSERVER_PUBLIC_URL must be an http(s) address',
    ],
    [
      'DEVSERVER_PUBLIC_URL',
      'https://club.example.bh/?next=x',
      'DEVSERVER_PUBLIC_URL must be an http(s) address',
    ],
  ])('refuses %s=%s', (name, value, message) => {
    // Only one variable is set, so the error can come from no other. A string given to `toThrow`
    // need only be part of the message, which is why some rows leave out the refused value.
    expect(() => startSettings({ [name]: value })).toThrow(message);
  });
});
