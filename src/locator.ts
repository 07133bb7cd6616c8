// The process-wide service registry: a class maps to its instance.
export type ServiceType<T> = abstract new (...args: never[]) => T;

/**
 * A lazy entry holds only its builder; the first get turns it into a singleton entry.
 */
type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'lazy'; build: () => unknown };

export class ServiceNotRegisteredError extends Error {
  override name = 'ServiceNotRegisteredError';
}

class Locator {
  /**
   * The class object itself is the key, so lookups go by identity and not by name. Registering a
   * class again replaces its entry.
   */
  private entries = new Map<ServiceType<unknown>, Entry>();

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new ServiceNotRegisteredError(`${type.name} is not registered`);
    if (entry.kind === 'lazy') {
      // The entry is replaced only after the builder returns: one that throws is run again on the
      // next get, and a builder must not ask for its own type.
      const instance = entry.build();
      this.entries.set(type, { kind: 'singleton', instance });
      return instance as T;
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.entries.set(type, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, build: () => T): void {
    this.entries.set(type, { kind: 'lazy', build });
  }

  /** Tests start each case from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
