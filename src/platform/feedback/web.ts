import { loadFirebaseApp, readFirebaseConfig } from '@/platform/firebase';
import type { FeedbackSink } from './types';

export const FEEDBACK_COLLECTION = 'feedback';

/** Firestore's "feedback" collection when a Firebase config is set; otherwise feedback is dropped. */
export function createWebFeedbackSink(config = readFirebaseConfig()): FeedbackSink {
  return {
    async add(doc) {
      if (!config) return;
      const app = await loadFirebaseApp(config);
      if (!app) return;
      const { addDoc, collection, getFirestore } = await import('firebase/firestore');
      await addDoc(collection(getFirestore(app), FEEDBACK_COLLECTION), doc);
    },
  };
}
