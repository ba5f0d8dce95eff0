import { useEffect } from 'react';
import type { FocusEvents } from '@/features/moment-steps';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';
import type { NegativeStep } from '../flow/makeState';

export type FocusNavigation = FocusEvents;

/** What a step screen is drawn with. */
export interface StepProps {
  model: NegativeFlowModel;
  navigation?: FocusNavigation;
}

/** Names the visible step in the model at mount and whenever the screen gains focus (also after a back gesture). */
export function useStepFocus(model: NegativeFlowModel, step: NegativeStep, navigation: FocusNavigation | undefined) {
  useEffect(() => {
    model.setScren(step);
    return navigation?.addListener?.('focus', () => model.setScren(step));
  }, [model, step, navigation]);
}
