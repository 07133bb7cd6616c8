/** The system share sheet. */
export abstract class ShareSheet {
  abstract share(text: string, subject?: string): Promise<void>;
}
