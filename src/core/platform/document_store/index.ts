export interface DocumentSnapshot {
  exists: boolean;
  data: Record<string, unknown> | null;
}

/** Where the operators' maintenance flag lives; Firestore on the real build. */
export abstract class DocumentStore {
  abstract read(collection: string, id: string): Promise<DocumentSnapshot>;
  abstract watch(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

/** The shape both Firestore SDKs give a document snapshot. */
export interface SdkSnapshot {
  exists(): boolean;
  data(): Record<string, unknown> | undefined;
}

export function fromSdkSnapshot(snapshot: SdkSnapshot): DocumentSnapshot {
  return snapshot.exists()
    ? { exists: true, data: snapshot.data() ?? {} }
    : { exists: false, data: null };
}
