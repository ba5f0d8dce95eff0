/*
 * Drives the centre dialog's model with no view rendered: the tests call `show`, answer with
 * `close` as the view would, then check the promise, the state and the recorded events and
 * navigation calls. One core serves the whole suite, so its records are emptied before each test,
 * and the models the tests retained are released so that the next `getModalsModule` spawns
 * another. The last group adds a lock module that nothing removes, so its tests set the lock's
 * state before they show anything.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import { registerModuleDefinition, releaseModule, retainModule, spawnModule, type ModuleId } from '@/core/registry';
import type { ModalOptions } from './ModalsModel';
import { MODALS_CENTER_SCREEN } from './routes';
import { getModalsModule } from './module';
import { startTestCore, type TestCore } from '../../../tests/fixtures/core';

let t: TestCore;
beforeAll(async () => {
  t = await startTestCore({ rootStack: true });
});

/**
 * Ids that `freshDialog` retained in the running test, let go before the next one.
 */
let retained: string[] = [];
beforeEach(() => {
  // Emptied in place, not replaced, so a recorder holding the same arrays goes on filling the ones
  // the tests read.
  t.events.length = 0;
  t.navCalls.length = 0;
  // Each test starts on a fresh dialog model, as after the previous dialog screen unmounted.
  for (const id of retained) releaseModule('modals-center', id);
  retained = [];
});

/**
 * Retaining stands in for the mounted screen: while the model is held, `getModalsModule` gives
 * this same one back.
 */
function freshDialog() {
  const model = getModalsModule();
  retainModule('modals-center', model.uniqId);
  retained.push(model.uniqId);
  return model;
}

/**
 * Shared by several tests and compared by identity, so no test may change it.
 */
const theme: ModalOptions = {
  title: 'Theme',
  actions: [
    { text: 'Light', type: 'light' },
    { text: 'Dark', type: 'dark' },
  ],
  analytic: { screen: 'settings', type: 'theme' },
};

describe('centre dialog model', () => {
  it('opens the dialog route with the options and answers the pressed action after closing it', async () => {
    const model = freshDialog();
    const answer = model.show(theme);
    // Readable without an await: with no lock up, the flow behind `show` runs synchronously as far
    // as waiting for the answer.
    expect(model.state.isShow).toBe(true);
    expect(model.state.params).toBe(theme);
    expect(t.navCalls).toEqual([['navigate', MODALS_CENTER_SCREEN, theme]]);
    model.close('dark', true);
    await expect(answer).resolves.toEqual({ type: 'dark' });
    expect(model.state.isShow).toBe(false);
    expect(t.navCalls.at(-1)).toEqual(['goBackFrom', MODALS_CENTER_SCREEN]);
    expect(t.events).toEqual([
      { name: 'Modal Open', properties: { screen: 'settings', type: 'theme' } },
      { name: 'Modal Select', properties: { screen: 'settings', type: 'theme', action: 'dark' } },
    ]);
  });

  it('answers "backdrop" with "Modal Close" carrying exactly the analytic properties', async () => {
    const model = freshDialog();
    const answer = model.show(theme);
    model.close('backdrop', true);
    await expect(answer).resolves.toEqual({ type: 'backdrop' });
    // Index 1, since `show` has already recorded "Modal Open" at index 0.
    const close = t.events[1];
    expect(close).toEqual({ name: 'Modal Close', properties: { screen: 'settings', type: 'theme' } });
    // A copy: the caller's object is not handed out to the analytics services.
    expect(close.properties).not.toBe(theme.analytic);
  });

  // Both ends are covered: `showFlow` skips the open event and `close` skips the select event when
  // the options carry no `analytic`.
  it('sends no dialog events without analytic', async () => {
    const model = freshDialog();
    const answer = model.show({ title: 'x', actions: [{ text: 'Ok', type: 'ok' }] });
    model.close('ok', true);
    await answer;
    expect(t.events).toEqual([]);
  });

  it('lets the first closing press decide and ignores later ones', async () => {
    const model = freshDialog();
    const answer = model.show(theme);
    model.close('light', true);
    // The first `close` has set `isShow` to false, so this one returns before it can track,
    // navigate or change the result.
    model.close('dark', true);
    await expect(answer).resolves.toEqual({ type: 'light' });
    expect(t.navCalls.filter((c) => c[0] === 'goBackFrom')).toHaveLength(1);
    expect(t.eventNames()).toEqual(['Modal Open', 'Modal Select']);
  });

  // A new model starts with `isShow` false, and `close` checks that before it writes a result.
  it('ignores a close while no dialog is shown', () => {
    const model = freshDialog();
    model.close('dark', true);
    expect(model.state.result).toBeNull();
    expect(t.navCalls).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('keeps the dialog open after an action without closing, for a confirmation show on the same model', async () => {
    const model = freshDialog();
    const more: ModalOptions = {
      actions: [
        { text: 'Edit', type: 'edit' },
        { text: 'Delete', type: 'delete', withClose: false },
      ],
      analytic: { screen: 'morning', type: 'edit' },
    };
    const first = model.show(more);
    // With `withClose` false the waiting caller is answered and the event sent, but the route and
    // `isShow` are left alone.
    model.close('delete', false);
    await expect(first).resolves.toEqual({ type: 'delete' });
    expect(model.state.isShow).toBe(true);
    // The prefix catches both "goBack" and "goBackFrom".
    expect(t.navCalls.filter((c) => String(c[0]).startsWith('goBack'))).toHaveLength(0);
    // The screen is still mounted, so the same model comes back.
    expect(getModalsModule()).toBe(model);

    const confirm = model.show({
      title: 'Sure?',
      actionsDirection: 'row',
      actions: [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Delete', type: 'delete' },
      ],
      analytic: { screen: 'morning', type: 'delete' },
    });
    // The second `show` clears the "delete" answer. Were it kept, the model would look answered
    // while its new question is still open, and `onDismiss` would leave the caller waiting.
    expect(model.state.result).toBeNull();
    model.close('cancel', true);
    await expect(confirm).resolves.toEqual({ type: 'cancel' });
    // `close` reads `analytic` from the current params, so the second pair of events carries the
    // confirmation's properties, not the menu's.
    expect(t.events).toEqual([
      { name: 'Modal Open', properties: { screen: 'morning', type: 'edit' } },
      { name: 'Modal Select', properties: { screen: 'morning', type: 'edit', action: 'delete' } },
      { name: 'Modal Open', properties: { screen: 'morning', type: 'delete' } },
      { name: 'Modal Select', properties: { screen: 'morning', type: 'delete', action: 'cancel' } },
    ]);
  });

  // Nothing sets `closingWith` here, so the second `show` does not answer the first; both
  // resolvers sit in `waiting` until one `close` empties the list.
  it('resolves every pending show with the next answer', async () => {
    const model = freshDialog();
    const a = model.show({ title: 'a' });
    const b = model.show({ title: 'b' });
    expect(model.state.params.title).toBe('b');
    model.close('backdrop', true);
    await expect(Promise.all([a, b])).resolves.toEqual([{ type: 'backdrop' }, { type: 'backdrop' }]);
  });

  it('gives one model while its screen holds it and a new one after the screen has gone', () => {
    const model = getModalsModule();
    expect(getModalsModule()).toBe(model);
    // Retained directly, not through `freshDialog`, because the test does the release itself and
    // `beforeEach` must not release the id again.
    retainModule('modals-center', model.uniqId);
    releaseModule('modals-center', model.uniqId);
    expect(getModalsModule()).not.toBe(model);
  });

  describe('with the password lock', () => {
    // The lock's service as the dialogs read it: a stored password, locked until the code.
    const lock = observable({ state: { state: 'init', password: { digest: 'x' } as unknown } });
    // Registered inside this group, so the tests above run without a lock module.
    beforeAll(() => {
      registerModuleDefinition({ id: 'security-enter' as ModuleId, uniqId: 'service', model: () => lock } as never);
      spawnModule({ id: 'security-enter' as ModuleId } as never);
    });

    it('a dialog asked while the lock is up opens only once the code is entered', async () => {
      // "init" together with a stored password counts as locked; "success" counts as unlocked.
      runInAction(() => (lock.state.state = 'init'));
      const model = freshDialog();
      const answer = model.show(theme);
      // Gives pending promise callbacks a turn, so an opening that was merely delayed by a
      // microtask would show up here.
      await Promise.resolve();
      expect(t.navCalls).toEqual([]);
      expect(model.state.isShow).toBe(false);
      runInAction(() => (lock.state.state = 'success'));
      // `when` settles a promise and the flow resumes in microtasks; a timer fires only after
      // those have run.
      await new Promise((r) => setTimeout(r, 0));
      expect(t.navCalls).toEqual([['navigate', MODALS_CENTER_SCREEN, theme]]);
      model.close('dark', true);
      await expect(answer).resolves.toEqual({ type: 'dark' });
    });

    it('a close after the lock came over the dialog removes the dialog, not the lock', async () => {
      runInAction(() => (lock.state.state = 'success'));
      const nav = t.core.Services.navigation;
      // Counts the dialog routes really on the root stack, which the recorded calls alone can't
      // tell.
      const dialogs = () => nav.getRootState()?.routes.filter((r) => r.name === MODALS_CENTER_SCREEN).length;
      const model = freshDialog();
      const answer = model.show(theme);
      // Taken as a baseline because earlier tests share this stack and may have left dialog routes
      // on it.
      const open = dialogs();
      // Back after a quarter of an hour away: the lock goes over the dialog as it slides out.
      nav.navigate('SecurityStack' as never);
      // The lock is now the top route, so a plain step back would remove it; `close` picks its
      // route by name instead.
      model.close('dark', true);
      await expect(answer).resolves.toEqual({ type: 'dark' });
      expect(nav.getRootState()?.routes.at(-1)?.name).toBe('SecurityStack');
      expect(dialogs()).toBe(open! - 1);
    });
  });
});
