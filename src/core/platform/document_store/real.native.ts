import { doc, getDoc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import { DocumentStore, type DocumentSnapshot } from './index';

type NativeSnapshot = { exists(): boolean; data(): Record<string, unknown> | undefined };

const toSnapshot = (snapshot: NativeSnapshot): DocumentSnapshot =>
  snapshot.exists() ? { exists: true, data: snapshot.data() ?? {} } : { exists: false, data: null };

/** Cloud Firestore through the native SDK (the JavaScript one would weigh on the phone bundle). */
export class RealDocumentStore extends DocumentStore {
  async read(collection: string, id: string): Promise<DocumentSnapshot> {
    return toSnapshot(await getDoc(doc(getFirestore(), collection, id)));
  }

  watch(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return onSnapshot(
      doc(getFirestore(), collection, id),
      (snapshot) => onNext(toSnapshot(snapshot)),
      (error) => onError?.(error),
    );
  }
}
