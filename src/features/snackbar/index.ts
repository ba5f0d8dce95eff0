import { createElement, useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { logError } from '@/core/errors';
import { deferred } from '@/platform/deferred';
import { useAfterFirstFrame } from '@/UI/core';
import { getSnackbarModule } from './module';

export { Snackbar as SnackbarModel, defaulDuration } from './Snackbar';
export { getSnackbarModule, spawnSnackbarModule } from './module';
export type { Toast, SnackbarDeps } from './Snackbar';
export type { SnackbarItemProps } from './SnackbarItem';

// The list's code is fetched once the root's first frame is on screen (at once for a toast shown
// before that), not with the first chunk, nor later: a toast often tells that the network went
// away, when nothing could be fetched any more. A toast shown before the code has arrived waits in
// the service and is drawn once it has; a failed fetch is tried again at the next toast.
const list = deferred(() => import('./SnackbarView').then((m): ComponentType => m.SnackbarView));

/** The toast list; the root navigator draws it after everything else. */
export const Snackbar = observer(function Snackbar() {
  const count = getSnackbarModule().state.toastsArray.length;
  const [, arrived] = useState(0);
  const afterFirstFrame = useAfterFirstFrame();
  useEffect(() => {
    if (list.loaded() || (!afterFirstFrame && count === 0)) return;
    let live = true;
    list.get().then(
      () => live && arrived((n) => n + 1),
      (e: unknown) => logError(e, 'moduleLoad'), // tried again at the next toast
    );
    return () => {
      live = false;
    };
  }, [count, afterFirstFrame]);
  const List = list.loaded();
  return List ? createElement(List) : null;
});
