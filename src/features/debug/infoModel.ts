/*
 * Turns the queued analytics events into text-only rows for the debug overlay and pairs them with
 * a single close action. Nothing is copied into the model: each read of its list maps the queue as
 * it stands at that moment, so a later read includes events queued since the last one.
 */
import type { AnalyticService, QueuedEvent } from '@/core/analytics';
import type { NavigationService } from '@/core/navigation';
import { makeModel, type PlainModel } from '@/core/registry';

export interface InfoRow {
  eventName: string;
  properties: Array<{ key: string; value: string }>;
}

export interface InfoState {
  /** The tracked events, oldest first. */
  readonly messageQ: InfoRow[];
}

export interface InfoActions {
  goBack(): void;
}

function valueText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    // `JSON.stringify` returns undefined for undefined or a function, so `??` falls back to
    // `String`; it throws on a cyclic object or a BigInt, which the catch turns into text the same
    // way. An object such as `{ a: 1 }` becomes `{"a":1}`.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function toInfoRow(event: QueuedEvent): InfoRow {
  return {
    eventName: event.eventName,
    properties: Object.entries(event.properties ?? {}).map(([key, value]) => ({ key, value: valueText(value) })),
  };
}

export function createActions({ serviceActions }: { serviceActions: { closeInfo(): void } }): InfoActions {
  return { goBack: serviceActions.closeInfo };
}

/** The overlay's model: a view of the analytics event queue and the close action. */
export function createInfoModel({
  analyticService,
  serviceActions,
}: {
  navigation?: NavigationService;
  analyticService: Pick<AnalyticService, 'state'>;
  serviceActions: { closeInfo(): void };
}): () => PlainModel<InfoState, InfoActions> {
  return () => {
    // The state object is taken once per model, while its `items` are read afresh on every access.
    const queue = analyticService.state;
    const state: InfoState = {
      get messageQ() {
        return queue.items.map(toInfoRow);
      },
    };
    return makeModel<InfoState, InfoActions>({ state, actionsFn: () => createActions({ serviceActions }) });
  };
}
