/*
 * Holds the one error sink the app shares, created at the first request for it.
 */
import { createDefaultErrorMonitorSink } from './default';
import type { ErrorMonitorSink } from './types';

export type { CaptureContext, ErrorMonitorSink, ErrorMonitorStartOptions, Scrubber } from './types';
export { createMemoryErrorMonitorSink } from './memory';
export type { MemoryErrorMonitorSink } from './memory';

let current: ErrorMonitorSink | null = null;

export function getErrorMonitorSink(): ErrorMonitorSink {
  current ??= createDefaultErrorMonitorSink();
  return current;
}

/** Swaps the implementation (tests use the memory sink). */
export function setErrorMonitorSink(sink: ErrorMonitorSink): void {
  // Set before the first `getErrorMonitorSink` call, this keeps the default from being created;
  // callers already holding the earlier sink keep using it.
  current = sink;
}
