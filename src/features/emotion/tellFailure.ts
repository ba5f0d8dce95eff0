import { writeOrTell as writeOrTellWith } from '@/core/db';
import { safeYield } from '@/core/dates';
import { emotionEnv } from './env';

/**
 * Runs a write of the user's own emotions or activities and waits until it is durable; a failure
 * is told in a dialog titled `failureText` and the caller stays where it is. True when stored.
 */
export function* writeOrTell(write: () => unknown, failureText: string): Generator<unknown, boolean, any> {
  return (yield* writeOrTellWith(emotionEnv(), write, failureText)).stored;
}

export interface RemoveTexts {
  title: string;
  cancel: string;
  delete: string;
  /** The title of the dialog that tells a failed removal. */
  failure: string;
}

/** Asks whether to delete one of the user's own emotions or activities; removes it on "delete". */
export function* removeOnConfirm(
  screen: 'emotion' | 'activity',
  texts: RemoveTexts,
  remove: () => unknown,
): Generator<unknown, void, any> {
  const result = yield* safeYield(
    emotionEnv().showModal({
      title: texts.title,
      actions: [
        { text: texts.cancel, type: 'cancel' },
        { text: texts.delete, type: 'delete' },
      ],
      actionsDirection: 'row',
      analytic: { screen, type: 'delete' },
    }),
  );
  if (result?.type === 'delete') yield* writeOrTell(remove, texts.failure);
}
