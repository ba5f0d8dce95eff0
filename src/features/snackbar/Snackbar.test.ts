/*
 * Checks the toast service without a view: how the registry finds it and how its list changes.
 * Each test spawns the module and the hook releases it afterwards, so every test begins with an
 * empty registry and an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { releaseModule } from '@/core/registry';
import { getSnackbarModule, spawnSnackbarModule } from './module';

// Each test starts before start-up has spawned the service.
afterEach(() => releaseModule('snackbar-service', 'snackbar-service'));

describe('toast service', () => {
  it('is not there before start-up spawns it, and is one singleton after', () => {
    expect(() => getSnackbarModule()).toThrow('Module snackbar-service-snackbar-service not found');
    const model = spawnSnackbarModule({});
    expect(getSnackbarModule()).toBe(model);
  });

  it('keeps one toast per id: a second show replaces the record in place', () => {
    const { state, showToast } = spawnSnackbarModule({});
    showToast({ id: 'a', text: 'first' });
    showToast({ id: 'b', text: 'second' });
    // The id is already at index 0, so the record is replaced there; a push would have put it
    // after 'b'.
    showToast({ id: 'a', text: 'again' });
    expect(state.toastsArray.map((t) => [t.id, t.text])).toEqual([
      ['a', 'again'],
      ['b', 'second'],
    ]);
  });

  it('hides by id when called detached, and ignores an id that is not listed', () => {
    // Taken off the model on purpose: both methods are arrow fields, so they work without their
    // object.
    const { state, showToast, hideToast } = spawnSnackbarModule({});
    showToast({ id: 'a', text: 'first' });
    showToast({ id: 'b', text: 'second' });
    hideToast('missing');
    expect(state.toastsArray.map((t) => t.id)).toEqual(['a', 'b']);
    hideToast('a');
    expect(state.toastsArray.map((t) => t.id)).toEqual(['b']);
    hideToast('b');
    expect(state.toastsArray).toEqual([]);
  });
});
