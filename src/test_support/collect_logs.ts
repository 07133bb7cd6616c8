import { type LogLevel, type LogRecord, setLogLevel, setLogSinks } from '@/core/logging/logger';

/**
 * Test helper: captures the records until the returned stop() is called; every level by default,
 * or what a build with the given threshold writes.
 */
export function collectLogs(threshold: LogLevel = 'debug'): {
  records: LogRecord[];
  lines: () => string[];
  stop: () => void;
} {
  const records: LogRecord[] = [];
  const restoreSinks = setLogSinks([(r) => records.push(r)]);
  const restoreLevel = setLogLevel(threshold);
  return {
    records,
    lines: () => records.map((r) => r.message),
    stop: () => {
      restoreLevel();
      restoreSinks();
    },
  };
}
