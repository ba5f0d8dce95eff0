import { createElement, useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { logError } from '@/core/errors';
import { afterFirstView } from '@/core/startup';
import { getSnackbarModule, spawnSnackbarModule as spawnService } from './module';
import type { SnackbarDeps, Snackbar as SnackbarModel } from './Snackbar';

export { Snackbar as SnackbarModel, defaulDuration } from './Snackbar';
export { getSnackbarModule } from './module';
export type { Toast, SnackbarDeps } from './Snackbar';
export type { SnackbarItemProps } from './SnackbarItem';

// The list's code loads in the start's second stage, or at the first toast if that comes sooner;
// a toast shown meanwhile waits in the service and is drawn once the code has arrived.
let List: ComponentType | null = null;
let loading: Promise<void> | null = null;

function loadList(): Promise<void> {
  loading ??= import('./SnackbarView').then(
    (m) => {
      List = m.SnackbarView;
    },
    (e: unknown) => {
      loading = null; // tried again at the next toast
      logError(e, 'moduleLoad');
    },
  );
  return loading;
}

/** Spawns the toast service once, at start-up; the list's code follows in the second stage. */
export function spawnSnackbarModule(dependencies: SnackbarDeps = {}): SnackbarModel {
  const service = spawnService(dependencies);
  afterFirstView(loadList, () => undefined);
  return service;
}

/** The toast list; the root navigator draws it after everything else. */
export const Snackbar = observer(function Snackbar() {
  const count = getSnackbarModule().state.toastsArray.length;
  const [, arrived] = useState(0);
  useEffect(() => {
    if (List || count === 0) return;
    let live = true;
    void loadList().then(() => {
      if (live && List) arrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [count]);
  return List ? createElement(List) : null;
});
