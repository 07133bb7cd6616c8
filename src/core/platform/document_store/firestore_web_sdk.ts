// Both Firebase packages behind one import(), so that they land in one lazily loaded chunk.
import { getApps, initializeApp } from 'firebase/app';
import { doc, getDoc, getFirestore, onSnapshot, type Firestore } from 'firebase/firestore';

import type { FirebaseWebSettings } from '@/config';

export const sdk = { doc, getDoc, onSnapshot };

export function openFirestore(settings: FirebaseWebSettings): Firestore {
  return getFirestore(getApps()[0] ?? initializeApp(settings));
}
