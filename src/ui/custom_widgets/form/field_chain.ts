import { Listeners } from './form_key';

/** One text field of a form as the Enter key sees it. */
export interface ChainLink {
  focus(): void;
  /** A read-only field is passed over. */
  editable: boolean;
}

/**
 * The text fields of one form in the order they appeared: Enter in a field moves to the next
 * editable one, and in the last one submits the form.
 */
export class FieldChain {
  private links: ChainLink[] = [];
  private listeners = new Listeners();
  private onSubmit?: () => void;

  /** The form's submit action, if it has one. */
  setSubmit(onSubmit: (() => void) | undefined): void {
    this.onSubmit = onSubmit;
  }

  join(link: ChainLink): () => void {
    this.links.push(link);
    this.listeners.notify();
    return () => {
      this.links = this.links.filter((other) => other !== link);
      this.listeners.notify();
    };
  }

  setEditable(link: ChainLink, editable: boolean): void {
    if (link.editable === editable) return;
    link.editable = editable;
    this.listeners.notify();
  }

  isLast(link: ChainLink): boolean {
    return this.nextAfter(link) === undefined;
  }

  /** Enter in `link`. */
  advance(link: ChainLink): void {
    const next = this.nextAfter(link);
    if (next) next.focus();
    else this.onSubmit?.();
  }

  subscribe = this.listeners.subscribe;

  private nextAfter(link: ChainLink): ChainLink | undefined {
    const at = this.links.indexOf(link);
    return at < 0 ? undefined : this.links.slice(at + 1).find((other) => other.editable);
  }
}
