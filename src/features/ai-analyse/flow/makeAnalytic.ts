/*
 * Reports the steps of one analysis as named events, with the diary type fixed at creation and the
 * environment looked up anew for each event.
 */
import { analyseEnv } from '../env';

/** The analysis events; `type` is the owner's diary. */
export function makeAnalytic(type: string) {
  // `type` is spread last, so a prop of that name cannot replace it.
  const track = (name: string, props: Record<string, unknown> = {}) =>
    analyseEnv().trackEvent(name, { ...props, type });
  return {
    open: () => track('Analyse Screen Open'),
    variantClick: (title: string) => track('Analyse Screen Variant Click', { variant: title }),
    end: () => track('Analyse Screen End'),
    loadStart: (tryCount: number) => track('Analyse Screen Load Start', { tryCount }),
    loadError: (tryCount: number) => track('Analyse Screen Load Error', { tryCount }),
    loadSuccess: (tryCount: number) => track('Analyse Screen Load Success', { tryCount }),
  };
}
