import { readFileSync } from 'node:fs';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The longest part of a page snapshot printed for one failure. */
const MAX_LINES = 150;

/**
 * Prints what the page showed when a test failed (the accessibility snapshot that Playwright
 * writes beside the failure), so a failure on a machine whose files are gone can still be read.
 */
export default class FailureReporter implements Reporter {
  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped') return;
    const context = result.attachments.find((a) => a.name === 'error-context' && a.path);
    if (!context?.path) return;
    let text: string;
    try {
      text = readFileSync(context.path, 'utf8');
    } catch {
      return;
    }
    const start = text.indexOf('```yaml\n');
    if (start < 0) return;
    const end = text.indexOf('\n```', start + 8);
    const lines = text.slice(start + 8, end < 0 ? undefined : end).split('\n');
    const shown = lines.slice(0, MAX_LINES);
    if (lines.length > MAX_LINES) shown.push(`… ${lines.length - MAX_LINES} more lines`);
    process.stdout.write(`\nThe page when "${test.title}" failed (try ${result.retry + 1}):\n${shown.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
