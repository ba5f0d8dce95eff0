import { observable, observableRef } from 'mobx';
import { newEntryFields } from '@/features/moments/core';
import type { NegativeSituationEntry } from '@/features/moments/core';
import { DistortionGroup, type Distortion } from '../distortions';
import { generateInfoData, type InfoData } from './generateInfoData';

export type NegativeStep = 'situation' | 'think' | 'emotions' | 'distortions' | 'reframing' | 'summary';

export interface NegativeFlowState {
  item: NegativeSituationEntry;
  screen: NegativeStep;
  /** The info content of the current step. */
  readonly info: InfoData;
}

/** A new situation of the day of `date`; it lives only in the flow until saved. */
export function makeItem(date: Date): NegativeSituationEntry {
  return {
    ...newEntryFields(date),
    updatedAt: new Date(),
    situationText: '',
    situationThink: '',
    positiveInterpretation: '',
    situationThinkValue: null,
    positiveInterpretationValue: null,
    cognitives: [],
  };
}

/** The cached entry itself when `id` names one, else a new entry for `date`; the steps start at the situation. */
export function makeState(
  serviceState: { itemsMap: Map<string, NegativeSituationEntry> },
  deps: { id?: unknown; date: Date },
): NegativeFlowState {
  const cached = deps.id !== undefined && deps.id !== null ? serviceState.itemsMap.get(String(deps.id)) : undefined;
  return observable(
    {
      item: cached ?? observable(makeItem(deps.date)),
      screen: 'situation' as NegativeStep,
      get info() {
        return generateInfoData(this.screen);
      },
    },
    { item: observableRef },
  );
}

export interface DistortionToggle {
  name: Distortion;
  isActive: boolean;
}

/** The 15 distortions in display order, each marked when the entry holds it. */
export function getDistortions(entry: Pick<NegativeSituationEntry, 'cognitives'>): DistortionToggle[] {
  const chosen = new Set(entry.cognitives);
  return DistortionGroup.map((name) => ({ name, isActive: chosen.has(name) }));
}
