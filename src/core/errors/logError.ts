import { onReactionError } from 'mobx';
import { getErrorMonitorSink } from '@/platform/errorMonitor';
import { describeValue } from './describeValue';
import { redact, redactText } from './redact';

function toError(error: unknown): { error: Error; extra?: Record<string, unknown> } {
  const clean = redact(error);
  if (clean instanceof Error) return { error: clean };
  if (typeof clean === 'string') return { error: new Error(clean) };
  return { error: new Error(redactText(describeValue(clean))), extra: { value: clean } };
}

/**
 * Reports an unexpected failure: to the console and the error monitor, with every
 * secret stripped first. Never throws.
 */
export function logError(error: unknown, tag?: string): void {
  try {
    const { error: clean, extra } = toError(error);
    console.error(tag ? `[${tag}]` : '[error]', clean);
    getErrorMonitorSink().captureException(clean, { tags: tag ? { tag } : undefined, extra });
  } catch {
    // Reporting must never break the caller.
  }
}

// A reaction's failure is caught by MobX, which only prints it; it is reported like any other.
onReactionError((error) => logError(error, 'reaction'));
