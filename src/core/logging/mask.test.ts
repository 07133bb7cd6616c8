import { formatMessage, type LogLevel } from './logger';

// Every case: what is logged, at which level, and the line that must come out.
const cases: [string, LogLevel, unknown[], string][] = [
  [
    'a JSON body: tokens masked at any depth, other keys kept',
    'debug',
    [{ success: true, body: { token: 'tk-1', profile: [{ full_name: 'Ali Hasan', id: 3 }] } }],
    '{"success":true,"body":{"token":"***","profile":[{"full_name":"Ali Hasan","id":3}]}}',
  ],
  [
    'request headers, the cookie and session ones included',
    'info',
    [
      {
        Authorization: 'Bearer tk-1',
        cookie: 'sid=s-1',
        'set-cookie': 'sid=s-1; HttpOnly',
        'x-session-id': 's-1',
        'X-CSRF-Token': 'c-1',
        accept: 'application/json',
      },
    ],
    '{"Authorization":"***","cookie":"***","set-cookie":"***","x-session-id":"***","X-CSRF-Token":"***","accept":"application/json"}',
  ],
  [
    'nested objects and lists, keys of any case',
    'debug',
    [{ items: [{ client_secret: 's-1', SessionKey: 'k-1', NEW_PASSWORD: 'p-1', n: null }] }],
    '{"items":[{"client_secret":"***","SessionKey":"***","NEW_PASSWORD":"***","n":null}]}',
  ],
  [
    'a reply that is not valid JSON, carrying JSON pieces',
    'debug',
    ['<p>{"access_token":"tk-1","expires_in":3600,"refresh_token":null,"user":"x"</p>'],
    '<p>{"access_token":"***","expires_in":3600,"refresh_token":"***","user":"x"</p>',
  ],
  [
    'form-encoded pieces and a query string',
    'debug',
    ['grant_type=password&password=p-1&token=tk-1&scope=all', ' GET /api/x?session=s-1&page=2'],
    'grant_type=password&password=***&token=***&scope=all GET /api/x?session=***&page=2',
  ],
  [
    'a bearer token in running text',
    'error',
    ['rejected: Bearer tk-1.part2 was refused'],
    'rejected: Bearer *** was refused',
  ],
  [
    'a JSON body inside a string field is masked before it is quoted',
    'debug',
    [{ body: '{"token":"tk-1"}' }],
    '{"body":"{\\"token\\":\\"***\\"}"}',
  ],
  [
    'key: value pairs, with or without a space',
    'debug',
    ['password: hunter2 then token:tk-1, user: x'],
    'password: *** then token:***, user: x',
  ],
  [
    'key=value with spaces around it and a quoted value',
    'debug',
    ['password = "two words" token=\'tk 1\' page=2'],
    'password = "***" token=\'***\' page=2',
  ],
  [
    'single-quoted pairs, as a dictionary prints',
    'debug',
    ["{'password': 'p-1', 'refresh_token': None, 'user': 'x'}"],
    "{'password': '***', 'refresh_token': ***, 'user': 'x'}",
  ],
  [
    'a JSON pair spaced out',
    'debug',
    ['{"token" : "tk-1", "n" : 2}'],
    '{"token" : "***", "n" : 2}',
  ],
  [
    'URL-encoded pairs and URL-encoded JSON',
    'debug',
    ['next=%2Fhome%3Ftoken%3Dtk-1%26page%3D2 body=%7B%22password%22%3A%22p%40ss%22%7D'],
    'next=%2Fhome%3Ftoken%3D***%26page%3D2 body=%7B%22password%22%3A%22***%22%7D',
  ],
  [
    'header lines',
    'debug',
    [
      'GET /api/x HTTP/1.1\r\nAuthorization: Basic dXNlcjpwYXNz\r\nCookie: theme=dark; sid=s-1\r\nX-Api-Key: k-1\r\nAccept: */*',
    ],
    'GET /api/x HTTP/1.1\r\nAuthorization: ***\r\nCookie: ***\r\nX-Api-Key: ***\r\nAccept: */*',
  ],
  [
    'set-cookie as a header line and as a list in raw JSON',
    'debug',
    [
      'Set-Cookie: brovi_sid=s-1; Path=/; HttpOnly\n',
      '{"set-cookie":["sid=s-1; HttpOnly"],"vary":"accept"}',
    ],
    'Set-Cookie: ***\n{"set-cookie":"***","vary":"accept"}',
  ],
  [
    'Basic credentials in running text; a plain word after "Basic" stays',
    'warn',
    ['proxy sent Basic dXNlcjpwYXNz; Basic information stays'],
    'proxy sent Basic ***; Basic information stays',
  ],
  [
    'addresses carrying credentials or a token',
    'error',
    ['opening https://admin:s3cret@api.brovi.bh/x?access_token=tk-1 and /reset?token=tk-3'],
    'opening https://***@api.brovi.bh/x?access_token=*** and /reset?token=***',
  ],
  [
    'personal data stays in development lines',
    'info',
    ['for ali@brovi.bh: ', { first_name: 'Ali', email: 'ali@brovi.bh', phone: '+97333334444' }],
    'for ali@brovi.bh: {"first_name":"Ali","email":"ali@brovi.bh","phone":"+97333334444"}',
  ],
  [
    'personal keys and e-mail addresses masked at error level',
    'error',
    [
      'no account for ali@brovi.bh: ',
      {
        name: 'Ali',
        full_name: 'Ali Hasan',
        firstName: 'Ali',
        last_name: 'Hasan',
        member: { email: 'x', mobile: '3', contact_number: '4', phone_number: '5' },
        store_name: 'Seef',
        note: 'write to ali@brovi.bh',
      },
    ],
    'no account for ***: {"name":"***","full_name":"***","firstName":"***","last_name":"***","member":{"email":"***","mobile":"***","contact_number":"***","phone_number":"***"},"store_name":"Seef","note":"write to ***"}',
  ],
  [
    'personal data in raw text and an error at warn level',
    'warn',
    ['{"full_name":"Ali Hasan","points":3} ', new Error('user ali.h+1@mail.brovi.bh unknown')],
    '{"full_name":"***","points":3} Error: user *** unknown',
  ],
];

describe('log masking', () => {
  it.each(cases)('%s', (_, level, parts, line) => {
    expect(formatMessage(parts, level)).toBe(line);
  });

  it('masking a masked line changes nothing', () => {
    for (const [, level, parts] of cases) {
      const once = formatMessage(parts, level);
      expect(formatMessage([once], level)).toBe(once);
    }
  });
});
