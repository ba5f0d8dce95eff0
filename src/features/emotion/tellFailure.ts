import { writeOrTell as writeOrTellWith } from '@/core/db';
import { emotionEnv } from './env';

/**
 * Runs a write of the user's own emotions or activities and waits until it is durable; a failure
 * is told in a dialog titled `failureText` and the caller stays where it is. True when stored.
 */
export function* writeOrTell(write: () => unknown, failureText: string): Generator<unknown, boolean, any> {
  return (yield* writeOrTellWith(emotionEnv(), write, failureText)).stored;
}
