/*
 * Keeps tasks in order and has at most one flush scheduled at a time, asked for when a task
 * arrives or a handle is cleared.
 */
import type { Interactions } from './types';

/** Tasks held while any handle is open, handed to `schedule` once none is. */
export function createInteractionQueue(schedule: (flush: () => void) => void): Interactions {
  const handles = new Set<number>();
  let tasks: Array<() => void> = [];
  let next = 1;
  let scheduled = false;

  const flush = () => {
    scheduled = false;
    // A handle may have opened since the flush was scheduled; the tasks then stay queued, and
    // clearing the last handle schedules again.
    if (handles.size) return;
    // The list is swapped before the run, so a task queued by a running task waits for a flush of
    // its own.
    const run = tasks;
    tasks = [];
    for (const task of run) task();
  };
  const kick = () => {
    if (scheduled || handles.size || !tasks.length) return;
    scheduled = true;
    schedule(flush);
  };

  return {
    runAfterInteractions(task) {
      tasks.push(task);
      kick();
      return {
        cancel: () => {
          tasks = tasks.filter((t) => t !== task);
        },
      };
    },
    createInteractionHandle() {
      const h = next++;
      handles.add(h);
      return h;
    },
    clearInteractionHandle(handle) {
      handles.delete(handle);
      kick();
    },
  };
}
