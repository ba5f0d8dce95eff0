import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, observable, reaction, runInAction } from 'mobx';
import {
  createMemoryErrorMonitorSink,
  setErrorMonitorSink,
  type MemoryErrorMonitorSink,
} from '@/platform/errorMonitor';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

let sink: MemoryErrorMonitorSink;
let consoleSpy: ReturnType<typeof vi.spyOn>;
const disposers: Array<() => void> = [];

beforeEach(async () => {
  // The core package, as every part of the app loads it.
  await import('@/core');
  sink = createMemoryErrorMonitorSink();
  setErrorMonitorSink(sink);
  consoleSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const d of disposers.splice(0)) d();
  consoleSpy.mockRestore();
});

describe('a failure inside an observable-state reaction', () => {
  it.each([
    [
      'an autorun',
      (box: { n: number }) =>
        autorun(() => {
          if (box.n > 0) throw new Error(`refresh failed for Bearer ${JWT}`);
        }),
    ],
    [
      'a reaction effect',
      (box: { n: number }) =>
        reaction(
          () => box.n,
          () => {
            throw new Error(`refresh failed for Bearer ${JWT}`);
          },
        ),
    ],
  ])('thrown in %s reaches the error monitor, with its secrets stripped', (_name, make) => {
    const box = observable({ n: 0 });
    disposers.push(make(box));
    runInAction(() => {
      box.n = 1;
    });
    expect(sink.captured.map((c) => c.error.message).join('\n')).toContain('refresh failed');
    expect(JSON.stringify(sink.captured.map((c) => [c.error.message, c.error.stack]))).not.toContain(JWT);
  });
});
