/** What a log line or message says about something thrown: its message, else the value itself. */
export function errorText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  return String(message ?? error);
}
