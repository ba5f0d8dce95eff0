/*
 * Reports the emotion slider's first move, looking up the journal environment at each call.
 */
import { journalEnv } from '@/features/diary-kit/core';

/** The flow's analytics. */
export function makeAnal() {
  return {
    onEmotionSliderStartMove: () => journalEnv().trackEvent('Negative Flow Emotion Slider Start Move'),
  };
}

export type NegativeFlowAnal = ReturnType<typeof makeAnal>;
