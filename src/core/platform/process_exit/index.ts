/** Ends the app process. */
export abstract class ProcessExit {
  abstract exit(code: number): void;
}
