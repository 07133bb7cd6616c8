import { maskText, maskValue } from './mask';

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogRecord {
  level: LogLevel;
  name: string;
  message: string;
}

export type LogSink = (record: LogRecord) => void;

export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

const consoleSink: LogSink = ({ level, name, message }) => {
  const line = `[${level}] ${name}: ${message}`;
  if (level === 'error') console.error(line);
  else console.log(line);
};

let sinks: LogSink[] = [consoleSink];

/** Replaces every sink (tests pass a collector); returns a function restoring the previous ones. */
export function setLogSinks(next: LogSink[]): () => void {
  const previous = sinks;
  sinks = next;
  return () => {
    sinks = previous;
  };
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(maskValue(part));
  } catch {
    return String(part);
  }
}

export function formatMessage(parts: unknown[]): string {
  return maskText(parts.map(formatPart).join(''));
}

export function createLogger(name: string): Logger {
  const emit = (level: LogLevel, parts: unknown[]) => {
    const record = { level, name, message: formatMessage(parts) };
    for (const sink of sinks) sink(record);
  };
  return {
    debug: (...parts) => emit('debug', parts),
    info: (...parts) => emit('info', parts),
    error: (...parts) => emit('error', parts),
  };
}

const consoleLogger = createLogger('console');

/** The "debug console" of the system's log texts: plain lines, still masked. */
export function debugPrint(...parts: unknown[]): void {
  consoleLogger.debug(...parts);
}
