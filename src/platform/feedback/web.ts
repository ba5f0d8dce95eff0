import { loadFirebaseApp, readFirebaseConfig } from '@/platform/firebase';
import type { FeedbackSink } from './types';

export const FEEDBACK_COLLECTION = 'feedback';

/** Firestore's "feedback" collection when a Firebase config is set; without one nothing can be sent. */
export function createWebFeedbackSink(config = readFirebaseConfig()): FeedbackSink {
  return {
    canSend: config !== null,
    async add(doc) {
      const app = config ? await loadFirebaseApp(config) : null;
      if (!app) throw new Error('This build has no place to send feedback to');
      const { addDoc, collection, getFirestore } = await import('firebase/firestore');
      await addDoc(collection(getFirestore(app), FEEDBACK_COLLECTION), doc);
    },
  };
}
