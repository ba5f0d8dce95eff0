/*
 * Checks that open handles hold tasks back and that queuing a task does not run it. The memory
 * version runs its tasks when flush is called, the web version when fake timers advance.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryInteractions } from './memory';
import { createWebInteractions } from './web';

describe('deferred work', () => {
  it('waits while a handle is open, runs in order once all are cleared, skips cancelled tasks', () => {
    const i = createMemoryInteractions();
    const ran: string[] = [];
    const a = i.createInteractionHandle();
    const b = i.createInteractionHandle();
    i.runAfterInteractions(() => ran.push('first'));
    i.runAfterInteractions(() => ran.push('dropped')).cancel();
    i.runAfterInteractions(() => ran.push('second'));
    i.clearInteractionHandle(a);
    // Handle b is still open and nothing has been scheduled yet, so this flush finds no due work.
    i.flush();
    expect(ran).toEqual([]);
    i.clearInteractionHandle(b);
    // Clearing b schedules the queue but runs nothing; of three tasks one was cancelled, which
    // leaves 2.
    expect(i.pending).toBe(2);
    i.flush();
    expect(ran).toEqual(['first', 'second']);
    expect(i.pending).toBe(0);
  });

  it('on the web a task runs on a later timer turn, never during the call', () => {
    vi.useFakeTimers();
    const i = createWebInteractions();
    const task = vi.fn();
    i.runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
