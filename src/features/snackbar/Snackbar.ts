import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { AnalyticService } from '@/core/analytics';

/** Milliseconds a toast stays before it starts to leave, when it gives no duration. */
export const defaulDuration = 3500;

export interface Toast {
  /** The kind of message; the list never holds two toasts with the same id. */
  id: string;
  /** Already translated. */
  text: string;
  duration?: number;
}

export interface SnackbarDeps {
  analytic?: AnalyticService;
}

/** The toasts on screen, top to bottom. */
export class Snackbar extends ModelBase<SnackbarDeps> {
  state = observable({ toastsArray: [] as Toast[] }, { toastsArray: observableShallow });

  constructor(env: ModuleEnv<SnackbarDeps>) {
    super(env);
    makeObservable(this, { showToast: action, hideToast: action });
  }

  /** Shows a toast at the bottom of the stack; a toast with a listed id replaces that one in place. */
  showToast = (toast: Toast): void => {
    const record = { ...toast };
    const list = this.state.toastsArray;
    const at = list.findIndex((t) => t.id === toast.id);
    if (at >= 0) list[at] = record;
    else list.push(record);
  };

  hideToast = (id: string): void => {
    const list = this.state.toastsArray;
    const at = list.findIndex((t) => t.id === id);
    if (at >= 0) list.splice(at, 1);
  };
}
