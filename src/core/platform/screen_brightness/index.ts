/**
 * The screen's brightness, raised for a code that a till has to read. Best effort: a device
 * that refuses leaves the screen as it was, and nothing is thrown.
 */
export abstract class ScreenBrightness {
  /** Full brightness until `restore`. */
  abstract raiseToFull(): Promise<void>;
  /** Back to the brightness the member had before `raiseToFull`. */
  abstract restore(): Promise<void>;
}
