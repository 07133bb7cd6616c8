/*
 * Loads the SDK and opens the database through one shared promise, which reads and watches wait
 * on. A watch returns its stop function before that promise settles, so it tracks cancellation
 * itself.
 */
import type { Firestore } from 'firebase/firestore';

import { appConfig } from '@/config';
import { DocumentStore, fromSdkSnapshot, type DocumentSnapshot } from './index';

type Sdk = (typeof import('./firestore_web_sdk'))['sdk'];

let firestore: Promise<{ db: Firestore; sdk: Sdk }> | null = null;

// The Firestore SDK is large: it loads only when this adapter is first used.
function connect() {
  // The promise is stored before the load finishes, so calls made in the meantime share it.
  firestore ??= (async () => {
    const settings = appConfig().firebase;
    // Thrown inside the async function, so it arrives as a rejection: read rejects and watch calls
    // onError.
    if (!settings) throw new Error('EXPO_PUBLIC_FIREBASE_* settings are missing');
    const { openFirestore, sdk } = await import('./firestore_web_sdk');
    return { db: openFirestore(settings), sdk };
  })();
  return firestore;
}

/** Cloud Firestore through the web SDK. */
export class RealDocumentStore extends DocumentStore {
  async read(collection: string, id: string): Promise<DocumentSnapshot> {
    const { db, sdk } = await connect();
    return fromSdkSnapshot(await sdk.getDoc(sdk.doc(db, collection, id)));
  }

  watch(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let stop: (() => void) | null = null;
    let cancelled = false;
    connect().then(
      ({ db, sdk }) => {
        // Stopped while the SDK was loading: subscribing now would leave a listener that nobody
        // can end.
        if (cancelled) return;
        stop = sdk.onSnapshot(
          sdk.doc(db, collection, id),
          (snapshot) => onNext(fromSdkSnapshot(snapshot)),
          (error) => onError?.(error),
        );
      },
      (error) => onError?.(error),
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }
}
