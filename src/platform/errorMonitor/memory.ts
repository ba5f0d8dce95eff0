/*
 * Records start options and captured errors in arrays that a test can read, sending nothing.
 */
import type { CaptureContext, ErrorMonitorSink, ErrorMonitorStartOptions } from './types';

export interface MemoryErrorMonitorSink extends ErrorMonitorSink {
  readonly captured: Array<{ error: Error; context?: CaptureContext }>;
  readonly started: ErrorMonitorStartOptions[];
}

export function createMemoryErrorMonitorSink(): MemoryErrorMonitorSink {
  const captured: Array<{ error: Error; context?: CaptureContext }> = [];
  const started: ErrorMonitorStartOptions[] = [];
  return {
    captured,
    started,
    async start(options) {
      started.push(options);
    },
    // Records at once, whether or not `start` was called, and keeps the error object itself.
    captureException(error, context) {
      captured.push({ error, context });
    },
  };
}
