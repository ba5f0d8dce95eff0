/*
 * Derives from the flow state what the screen shows and what its bottom button does. These are
 * plain reads, so an observer calling them tracks the fields they touch.
 */
import type { AnalyseFlowState } from './makeState';

export function isVariantsError(s: AnalyseFlowState): boolean {
  return s.variants.length === 0 && !s.isLoading;
}

export function isAnswerShown(s: AnalyseFlowState): boolean {
  return s.data.isLoading || s.data.isError || s.data.text !== '';
}

export function isButtonDisabled(s: AnalyseFlowState): boolean {
  // After a failed answer the button stays pressable even with nothing selected.
  return (s.selectedVariant.length === 0 || s.data.isLoading) && !s.data.isError && !isVariantsError(s) && s.isEnabled;
}

export type ButtonAction = 'goRoot' | 'loadVariants' | 'analyse';

/** The bottom button's label (namespace and key) and action: the first row whose condition holds. */
export function bottomButton(s: AnalyseFlowState): { ns: 'analyse' | 'common'; key: string; action: ButtonAction } {
  if (!s.isEnabled) return { ns: 'analyse', key: 'disableFeature.button', action: 'goRoot' };
  // Must precede the answer check: with no variants there is nothing to choose, so the press
  // reloads the list.
  if (isVariantsError(s)) return { ns: 'common', key: 'buttonTextUpdate', action: 'loadVariants' };
  if (isAnswerShown(s)) return { ns: 'analyse', key: 'analyseScreen.buttonTextEnd', action: 'goRoot' };
  return { ns: 'analyse', key: 'analyseScreen.buttonText', action: 'analyse' };
}
