import { observable, observableRef } from 'mobx';
import type { MomentService } from '@/features/moments/core';
import { newEntryFields } from '@/features/moments/core';
import type { PositiveMomentEntry } from '@/features/moments/core';

/** A new moment of the day of `date`; it lives only in the flow until saved. */
export function makeItem(date: Date): PositiveMomentEntry {
  return { ...newEntryFields(date), text: '' };
}

export interface PositiveFlowState {
  item: PositiveMomentEntry;
}

/** The cached entry itself when `id` names one, else a new entry for `date`. */
export function makeState(
  service: MomentService<PositiveMomentEntry>,
  deps: { id?: unknown; date: Date },
): PositiveFlowState {
  const cached = deps.id !== undefined && deps.id !== null ? service.state.itemsMap.get(String(deps.id)) : undefined;
  return observable({ item: cached ?? observable(makeItem(deps.date)) }, { item: observableRef });
}
