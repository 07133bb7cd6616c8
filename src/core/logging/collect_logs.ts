import { type LogRecord, setLogSinks } from './logger';

/** Test helper: captures every log record until the returned stop() is called. */
export function collectLogs(): { records: LogRecord[]; lines: () => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = setLogSinks([(r) => records.push(r)]);
  return { records, lines: () => records.map((r) => r.message), stop };
}
