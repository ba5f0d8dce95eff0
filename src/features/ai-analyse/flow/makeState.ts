/*
 * Builds the observable state of one analysis, which the flow model writes and the screen reads.
 */
import { computed, observable } from 'mobx';
import type { AnalyseVariant } from '../types';

export interface AnalyseAnswer {
  text: string;
  isError: boolean;
  isLoading: boolean;
}

export interface AnalyseFlowState {
  data: AnalyseAnswer;
  variants: AnalyseVariant[];
  isLoading: boolean;
  selectedVariant: AnalyseVariant[];
  readonly isEnabled: boolean;
}

export function makeState(isEnabled: () => boolean): AnalyseFlowState {
  const state = observable({
    data: { text: '', isError: false, isLoading: false },
    variants: [] as AnalyseVariant[],
    isLoading: false,
    selectedVariant: [] as AnalyseVariant[],
  });
  // Observers rerun when the flag's result changes, not on each change behind it.
  const enabled = computed(isEnabled);
  // With a getter and no setter, the flag can't be assigned.
  Object.defineProperty(state, 'isEnabled', { get: () => enabled.get(), enumerable: true });
  return state as AnalyseFlowState;
}
