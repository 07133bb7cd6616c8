import { maskText, maskValue, type MaskOptions } from './mask';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

export interface LogRecord {
  level: LogLevel;
  name: string;
  message: string;
}

export type LogSink = (record: LogRecord) => void;

export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

const consoleSink: LogSink = ({ level, name, message }) => {
  const line = `[${level}] ${name}: ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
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

const rank = (level: LogLevel) => LEVELS.indexOf(level);

function parseLogLevel(setting: string | undefined): LogLevel | null {
  const value = setting?.trim().toLowerCase();
  return LEVELS.find((level) => level === value) ?? null;
}

/** The build's threshold: the setting when it names a level, else debug (development) or warn. */
export function defaultLogLevel(setting: string | undefined, developmentBuild: boolean): LogLevel {
  return parseLogLevel(setting) ?? (developmentBuild ? 'debug' : 'warn');
}

// Metro defines __DEV__, false in every export (the web one included); plain Node, where the dev
// backend's tests and tools load this module, does not: that counts as a release.
const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;
// Read literally so that Expo inlines it at build time.
const logLevelSetting = process.env.EXPO_PUBLIC_LOG_LEVEL;

let threshold: LogLevel = defaultLogLevel(logLevelSetting, developmentBuild);

/** Lines below the threshold are dropped; returns a function restoring the previous threshold. */
export function setLogLevel(next: LogLevel): () => void {
  const previous = threshold;
  threshold = next;
  return () => {
    threshold = previous;
  };
}

export function isLogged(level: LogLevel): boolean {
  return rank(level) >= rank(threshold);
}

function formatPart(part: unknown, options: MaskOptions): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(maskValue(part, options));
  } catch {
    return String(part);
  }
}

/** One masked line; warn and error lines (what a release build writes) carry no personal data. */
export function formatMessage(parts: unknown[], level: LogLevel): string {
  const options = { personal: rank(level) >= rank('warn') };
  return maskText(parts.map((part) => formatPart(part, options)).join(''), options);
}

export function createLogger(name: string): Logger {
  const emit = (level: LogLevel, parts: unknown[]) => {
    if (!isLogged(level)) return;
    const record = { level, name, message: formatMessage(parts, level) };
    for (const sink of sinks) sink(record);
  };
  return {
    debug: (...parts) => emit('debug', parts),
    info: (...parts) => emit('info', parts),
    warn: (...parts) => emit('warn', parts),
    error: (...parts) => emit('error', parts),
  };
}

const consoleLogger = createLogger('console');

/** The "debug console" of the system's log texts: plain lines, still masked. */
export function debugPrint(...parts: unknown[]): void {
  consoleLogger.debug(...parts);
}

if (logLevelSetting && !parseLogLevel(logLevelSetting)) {
  const levels = LEVELS.join(', ');
  createLogger('Logging').warn(
    `EXPO_PUBLIC_LOG_LEVEL "${logLevelSetting}" is not one of ${levels}: using ${threshold}`,
  );
}
