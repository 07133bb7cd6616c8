/** The dev backend's console: plain lines; tests pass their own sink or keep it quiet. */
export interface DevLog {
  info(line: string): void;
  error(line: string, error?: unknown): void;
}

export function createDevLog(sink: ((line: string) => void) | null): DevLog {
  const write = sink ?? (() => undefined);
  return {
    info: (line) => write(line),
    error: (line, error) =>
      write(error instanceof Error ? `${line}: ${error.stack ?? error.message}` : line),
  };
}
