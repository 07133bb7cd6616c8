/** The one listener set of the app: subscribe, emit to everyone subscribed at that moment. */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();
  private emits = 0;

  /** How many times it has emitted: a view drawn before it subscribed tells what it missed. */
  get emitCount(): number {
    return this.emits;
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    this.emits++;
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A value that tells its subscribers whenever it is set. */
export class Observable<T> {
  private readonly changes = new Emitter<T>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    this.changes.emit(next);
  }

  /** For a value changed in place (an edited profile): tells the subscribers again. */
  notify(): void {
    this.changes.emit(this.current);
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Counts every set and notify. */
  get version(): number {
    return this.changes.emitCount;
  }
}
