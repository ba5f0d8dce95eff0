import { Animated, Easing } from 'react-native';
import { actionBound, makeObservable, observable } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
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

  /** Fades out from the current opacity; the route goes once the fade has reached 0. */
  close = (): void => {
    const run = ++this.closeRun;
    Animated.timing(this.animationState.openValue, {
      toValue: 0,
      duration: CLOSE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && run === this.closeRun) this._close();
    });
  };

  _close = (): void => {
    if (this.closed) return;
    this.closed = true;
    getCoreModule().Services.navigation.goBack();
  };
}
