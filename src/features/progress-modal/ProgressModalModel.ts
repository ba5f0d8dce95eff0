import { Animated, Easing } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { goBackFrom } from '@/core/navigation';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { PROFRESS_MODAL_SCREEN } from './routes';

export const OPEN_DURATION = 300;
export const CLOSE_DURATION = 250;

export interface ProgressModalDeps {
  text?: string;
}

/** A dimmed screen with a message and a spinner, closed only by the operation that opened it. */
export class ProgressModalModel extends ModelBase<ProgressModalDeps> {
  state = observable({ text: '' });
  animationState = { openValue: new Animated.Value(0) };
  private closed = false;
  private closeRun = 0;
  private closing: { done: Promise<void>; resolve: () => void } | null = null;

  constructor(env: ModuleEnv<ProgressModalDeps>) {
    super(env);
    makeObservable(this, { init: actionBound, setText: actionBound });
  }

  init(): void {
    const text = this.env.deps?.text;
    if (text) this.state.text = text;
    getCoreModule().Services.navigation.navigate(PROFRESS_MODAL_SCREEN, { instanceId: this.uniqId });
    Animated.timing(this.animationState.openValue, {
      toValue: 1,
      duration: OPEN_DURATION,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }

  /** Changes the message, e.g. to say how far the operation is. */
  setText(text: string): void {
    this.state.text = text;
  }

  /**
   * Fades out from the current opacity; the route goes once the fade has reached 0. Resolves
   * then, so whoever shows something next shows it once this screen is gone; every call gets
   * the same answer.
   */
  close = (): Promise<void> => {
    if (this.closed) return Promise.resolve();
    if (!this.closing) {
      let resolve!: () => void;
      const done = new Promise<void>((r) => (resolve = r));
      this.closing = { done, resolve };
    }
    const run = ++this.closeRun;
    Animated.timing(this.animationState.openValue, {
      toValue: 0,
      duration: CLOSE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && run === this.closeRun) this._close();
    });
    return this.closing.done;
  };

  /**
   * Removes this modal's own route, wherever it is in its stack: a dialog opened over it while
   * it faded stays (a plain back would remove the dialog and leave this screen, blocking taps).
   */
  _close = (): void => {
    if (this.closed) return;
    this.closed = true;
    goBackFrom(
      getCoreModule().Services.navigation,
      (route) =>
        route.name === PROFRESS_MODAL_SCREEN && (route.params as { instanceId?: unknown })?.instanceId === this.uniqId,
    );
    this.closing?.resolve();
  };
}
