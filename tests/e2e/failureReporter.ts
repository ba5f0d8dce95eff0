import { readFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The longest part of a page snapshot printed for one failure. */
const MAX_LINES = 150;

/** The accessibility snapshot in a failure's error context, or null. */
function pageSnapshot(result: TestResult): string[] | null {
  const context = result.attachments.find((a) => a.name === 'error-context' && a.path);
  if (!context?.path) return null;
  let text: string;
  try {
    text = readFileSync(context.path, 'utf8');
  } catch {
    return null;
  }
  const start = text.indexOf('```yaml\n');
  if (start < 0) return null;
  const end = text.indexOf('\n```', start + 8);
  return text.slice(start + 8, end < 0 ? undefined : end).split('\n');
}

/**
 * Prints, after the run's summary, what the page showed when a test failed (the snapshot that
 * Playwright writes beside the failure), so a failure on a machine whose files are gone can
 * still be read from the run's last lines.
 */
export default class FailureReporter implements Reporter {
  private readonly failures: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped') return;
    const lines = pageSnapshot(result);
    if (!lines) return;
    const shown = lines.slice(0, MAX_LINES);
    if (lines.length > MAX_LINES) shown.push(`… ${lines.length - MAX_LINES} more lines`);
    this.failures.push(`The page when "${test.title}" failed (try ${result.retry + 1}):\n${shown.join('\n')}`);
  }

  onEnd(): void {
    for (const failure of this.failures) process.stdout.write(`\n${failure}\n`);
  }

  // The list reporter beside it owns the terminal's progress lines.
  printsToStdio(): boolean {
    return false;
  }
}
