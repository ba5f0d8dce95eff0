import type { ComponentType } from 'react';
import { actionBound, flow, makeObservable, observable, observableRef, when } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { goBackFrom } from '@/core/navigation';
import { safeYield } from '@/core/dates';
import { isAppLocked, ModelBase, type ModuleEnv } from '@/core/registry';
import type { IconName } from '@/UI';
import { makeAnalytic, type ModalAnalytic } from './makeAnalytic';
import { hasRootRoute } from './rootRoute';
import { MODALS_CENTER_SCREEN } from './routes';

export interface ModalAction {
  /** The label; also tells the actions of one dialog apart. */
  text: string;
  /** What `show` resolves to when this action is pressed. */
  type: string;
  /** A theme colour token for the label and icon ("secondary10" when absent). */
  color?: string;
  icon?: { name: IconName; color?: string; size?: number };
  /** False answers at once and keeps the dialog open for the caller's next `show`. */
  withClose?: boolean;
  RightElement?: ComponentType;
}

export interface ModalOptions {
  title?: string;
  /** Names a dialog that shows no title (a menu) for assistive technology. */
  label?: string;
  text?: string;
  actions?: ModalAction[];
  actionsDirection?: 'column' | 'row';
  /** Whether a backdrop tap answers "backdrop"; true when absent. */
  isClosable?: boolean;
  /** Properties of the dialog's analytics events; no events without it. */
  analytic?: Record<string, unknown>;
}

export interface ModalResult {
  type: string;
}

interface State {
  params: ModalOptions;
  isShow: boolean;
  result: ModalResult | null;
}

/** The centre dialog: one question at a time, answered by an action or the backdrop. */
export class ModalsModel extends ModelBase {
  // params keeps the caller's object as it is.
  state: State = observable<State>({ params: {}, isShow: false, result: null }, { params: observableRef });
  analytic: ModalAnalytic = makeAnalytic();
  /** The pressed answer whose closing fade runs, set by the view; null otherwise. */
  closingWith: string | null = null;

  constructor(env: ModuleEnv) {
    super(env);
    makeObservable(this, { close: actionBound });
  }

  /** Opens the dialog and resolves to the pressed action's type, or "backdrop". */
  show = (options: ModalOptions = {}): Promise<ModalResult> => flow(() => this.showFlow(options))();

  // The callers waiting for the next answer; each answer goes to those waiting when it is given.
  private waiting: Array<(answer: ModalResult) => void> = [];

  private *showFlow(options: ModalOptions): Generator<unknown, ModalResult, any> {
    // Nothing is asked over the lock (back after a long time away): the dialog waits for the code.
    if (isAppLocked()) yield* safeYield(when(() => !isAppLocked()));
    // A question answered and still fading out: its callers get that answer now, and this one
    // takes its place on the screen, which stays.
    if (this.closingWith !== null && this.state.result === null) this.close(this.closingWith, false);
    this.state.isShow = true;
    this.state.result = null;
    this.state.params = options;
    if (options.analytic) this.analytic.onOpen(options.analytic);
    const answer = new Promise<ModalResult>((resolve) => this.waiting.push(resolve));
    getCoreModule().Services.navigation.navigate(MODALS_CENTER_SCREEN, options);
    return yield* safeYield(answer);
  }

  close(action: string, withClose: boolean): void {
    this.closingWith = null;
    if (!this.state.isShow) return;
    const { analytic } = this.state.params;
    if (analytic) {
      if (action === 'backdrop') this.analytic.onClose({ ...analytic });
      else this.analytic.onSelect({ ...analytic, action });
    }
    if (withClose) {
      // Its own route: the lock put over it meanwhile (a return after a long time away) stays.
      goBackFrom(getCoreModule().Services.navigation, (route) => route.name === MODALS_CENTER_SCREEN);
      this.state.isShow = false;
    }
    this.state.result = { type: action };
    for (const resolve of this.waiting.splice(0)) resolve({ type: action });
  }

  /**
   * The dialog's screen has gone unanswered: a screen opened over the app (a reminder's diary) took
   * its route away. The caller hears "backdrop", and nothing goes back.
   */
  onDismiss(): void {
    if (!this.state.isShow || this.state.result !== null || hasRootRoute(MODALS_CENTER_SCREEN)) return;
    this.close('backdrop', false);
    this.state.isShow = false;
  }
}
