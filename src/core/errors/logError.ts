import { getErrorMonitorSink } from '@/platform/errorMonitor';
import { redact, redactText } from './redact';

function toError(error: unknown): { error: Error; extra?: Record<string, unknown> } {
  const clean = redact(error);
  if (clean instanceof Error) return { error: clean };
  if (typeof clean === 'string') return { error: new Error(clean) };
  let text: string;
  try {
    text = JSON.stringify(clean) ?? String(clean);
  } catch {
    text = String(clean);
  }
  return { error: new Error(redactText(text)), extra: { value: clean } };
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
