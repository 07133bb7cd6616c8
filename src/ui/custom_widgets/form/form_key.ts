// The form seam shared by every form screen, free of React so view models can own it: a view model
// holds a `FormKey` (and `TextController`s); its screen wraps the fields in `<Form formKey>`; the
// submit action runs `formKey.validate()` and, when it passes, `formKey.save()`.

type Listener = () => void;

export class Listeners {
  private set = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  notify(): void {
    for (const listener of [...this.set]) listener();
  }
}

/** A message means invalid; nothing means the value may be saved. */
export type Validator<T> = (value: T) => string | null | undefined;

/** The text of a field, readable and settable from outside it (a view model's controller). */
export class TextController {
  private value: string;
  private listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  subscribe = this.listeners.subscribe;
}

export interface FieldOptions<T> {
  /** The field's current value, read when the form validates or saves. */
  read: () => T;
  validator?: Validator<T>;
  onSaved?: (value: T) => void;
}

/** One field while it is on screen: its latest options and the message it shows. */
export class FormFieldState<T> {
  private message: string | null = null;
  private listeners = new Listeners();

  constructor(private options: FieldOptions<T>) {}

  /** The field was drawn again with these options. */
  update(options: FieldOptions<T>): void {
    this.options = options;
  }

  get error(): string | null {
    return this.message;
  }

  /** Runs the validator; the message stays until the next validation. */
  validate(): boolean {
    const { read, validator } = this.options;
    this.message = validator?.(read()) || null;
    this.listeners.notify();
    return this.message === null;
  }

  save(): void {
    const { read, onSaved } = this.options;
    onSaved?.(read());
  }

  subscribe = this.listeners.subscribe;
}

/** A form: the fields that are on screen inside it, in the order they appeared. */
export class FormKey {
  private fields = new Set<FormFieldState<never>>();

  attach<T>(field: FormFieldState<T>): () => void {
    const entry = field as unknown as FormFieldState<never>;
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Runs every validator (none is skipped: some note what they saw) and shows their messages. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Hands every field's value to its `onSaved`. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}
