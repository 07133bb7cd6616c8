import { doc, getDoc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import { DocumentStore, fromSdkSnapshot, type DocumentSnapshot } from './index';

/** Cloud Firestore through the native SDK (the JavaScript one would weigh on the phone bundle). */
export class RealDocumentStore extends DocumentStore {
  async read(collection: string, id: string): Promise<DocumentSnapshot> {
    return fromSdkSnapshot(await getDoc(doc(getFirestore(), collection, id)));
  }

  watch(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return onSnapshot(
      doc(getFirestore(), collection, id),
      (snapshot) => onNext(fromSdkSnapshot(snapshot)),
      (error) => onError?.(error),
    );
  }
}
