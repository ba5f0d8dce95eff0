/*
 * Holds tracked events in a MobX-observed array whose length never stays above LIMIT after an add,
 * oldest leaving first.
 */
import { actionBound, makeObservable, observableShallow } from 'mobx';
import type { EventProperties } from '@/platform/analytics';

export interface QueuedEvent {
  eventName: string;
  properties?: EventProperties;
}

/** The in-app list of tracked events, newest last, for the developer tools. */
export class EventQ {
  static readonly LIMIT = 500;
  items: QueuedEvent[] = [];

  constructor() {
    makeObservable(this, { items: observableShallow, add: actionBound, clear: actionBound });
  }

  add(event: QueuedEvent): void {
    this.items.push(event);
    // With 501 items this removes one from the front, keeping the newest 500.
    if (this.items.length > EventQ.LIMIT) this.items.splice(0, this.items.length - EventQ.LIMIT);
  }

  clear(): void {
    this.items.length = 0;
  }
}
