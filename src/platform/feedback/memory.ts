import type { FeedbackDocument, FeedbackSink } from './types';

export interface MemoryFeedbackSink extends FeedbackSink {
  readonly docs: FeedbackDocument[];
  /** Holds the next writes until `release` (to see what happens before a write ends). */
  hold(): void;
  release(): void;
}

/** `canSend: false` stands for a build where nothing receives feedback. */
export function createMemoryFeedbackSink({ canSend = true } = {}): MemoryFeedbackSink {
  const docs: FeedbackDocument[] = [];
  let held: Array<() => void> | null = null;
  return {
    canSend,
    docs,
    add(doc) {
      if (!held) {
        docs.push(doc);
        return Promise.resolve();
      }
      const queue = held;
      return new Promise((resolve) =>
        queue.push(() => {
          docs.push(doc);
          resolve();
        }),
      );
    },
    hold() {
      held ??= [];
    },
    release() {
      const queue = held ?? [];
      held = null;
      queue.forEach((run) => run());
    },
  };
}
