// The start-up timing lines: local date-times and durations with six decimal places of seconds.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Now, in milliseconds since the epoch, with the sub-millisecond part where the clock has one. */
export function preciseNow(): number {
  const origin = globalThis.performance?.timeOrigin;
  return typeof origin === 'number' && origin > 0 ? origin + performance.now() : Date.now();
}

const toMicros = (milliseconds: number) => Math.round(milliseconds * 1000);

/** 2026-12-20 03:20:12.123456 (local time). */
export function formatLogTime(epochMs: number): string {
  const micros = toMicros(epochMs);
  const date = new Date(Math.floor(micros / 1000));
  const fraction = ((micros % 1_000_000) + 1_000_000) % 1_000_000;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(fraction, 6)}`
  );
}

/** 0:00:01.250000: hours unpadded, then minutes, seconds and microseconds. */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, toMicros(milliseconds));
  const seconds = Math.floor(micros / 1_000_000);
  return (
    `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}` +
    `.${pad(micros % 1_000_000, 6)}`
  );
}
