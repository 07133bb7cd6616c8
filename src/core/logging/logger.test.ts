import { collectLogs } from '@/test_support/collect_logs';
import {
  createLogger,
  defaultLogLevel,
  isLogged,
  type LogLevel,
  type LogRecord,
  setLogLevel,
} from './logger';

const LEVELS: LogLevel[] = ['debug', 'info', 'warn', 'error'];

// What a build with the given threshold writes.
function written(threshold: LogLevel): LogRecord[] {
  const logs = collectLogs(threshold);
  const log = createLogger('T');
  for (const level of LEVELS) log[level](`a ${level} line`);
  logs.stop();
  return logs.records;
}

describe('log threshold', () => {
  it.each([
    ['a release build', undefined, false, 'warn'],
    ['a development build', undefined, true, 'debug'],
    ['a release build set to info (the browser tests)', 'info', false, 'info'],
    ['a development build set to error', 'error', true, 'error'],
    ['a setting in capitals with spaces', ' WARN ', true, 'warn'],
    ['a setting that names no level', 'verbose', false, 'warn'],
    ['an empty setting', '', true, 'debug'],
  ])('%s starts at %s', (_, setting, developmentBuild, level) => {
    expect(defaultLogLevel(setting, developmentBuild)).toBe(level);
  });

  it.each([
    ['warn', ['warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['debug', LEVELS],
    ['error', ['error']],
  ] as const)('at %s, the levels written are %j', (threshold, levels) => {
    expect(written(threshold).map((r) => r.level)).toEqual(levels);
  });

  it('collectLogs() receives every level whatever the threshold, and restores it on stop', () => {
    const restore = setLogLevel('warn');
    const logs = collectLogs();
    createLogger('T').debug('a debug line');
    logs.stop();
    const debugAfterStop = isLogged('debug');
    restore();

    expect(logs.records).toEqual([{ level: 'debug', name: 'T', message: 'a debug line' }]);
    expect(debugAfterStop).toBe(false);
  });
});
