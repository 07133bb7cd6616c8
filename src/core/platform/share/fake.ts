/*
 * Collects shared texts in call order; an omitted subject is kept as undefined.
 */
import { ShareSheet } from './index';

export class FakeShareSheet extends ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];

  async share(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
