/*
 * Keeps documents and watcher sets in maps under the same collection/id key. Reads, pushes and a
 * watch's first delivery all build their snapshot from the current map entry, so a null put shows
 * up as a missing document.
 */
import { DocumentStore, type DocumentSnapshot } from './index';

type Watcher = (snapshot: DocumentSnapshot) => void;

/** In-memory documents; `put` pushes a snapshot to every watcher of that document. */
export class MemoryDocumentStore extends DocumentStore {
  private documents = new Map<string, Record<string, unknown>>();
  private watchers = new Map<string, Set<Watcher>>();
  failReads: Error | null = null;

  private static path(collection: string, id: string): string {
    return `${collection}/${id}`;
  }

  put(collection: string, id: string, data: Record<string, unknown> | null): void {
    const path = MemoryDocumentStore.path(collection, id);
    if (data) this.documents.set(path, data);
    else this.documents.delete(path);
    // Iterates over a copy, so a watcher that stops or adds one during its callback does not
    // change this round.
    for (const watcher of [...(this.watchers.get(path) ?? [])]) watcher(this.snapshot(path));
  }

  watcherCount(collection: string, id: string): number {
    return this.watchers.get(MemoryDocumentStore.path(collection, id))?.size ?? 0;
  }

  private snapshot(path: string): DocumentSnapshot {
    const data = this.documents.get(path);
    // Only the top level is copied; nested objects are still shared with the store.
    return data ? { exists: true, data: { ...data } } : { exists: false, data: null };
  }

  async read(collection: string, id: string): Promise<DocumentSnapshot> {
    if (this.failReads) throw this.failReads;
    return this.snapshot(MemoryDocumentStore.path(collection, id));
  }

  watch(collection: string, id: string, onSnapshot: Watcher): () => void {
    const path = MemoryDocumentStore.path(collection, id);
    const set = this.watchers.get(path) ?? new Set<Watcher>();
    set.add(onSnapshot);
    this.watchers.set(path, set);
    // Delivers after watch has returned its stop function, and not at all if that was called
    // first.
    queueMicrotask(() => set.has(onSnapshot) && onSnapshot(this.snapshot(path)));
    return () => set.delete(onSnapshot);
  }
}
