import { actionBound, flow, makeObservable, observable, observableRef, when } from 'mobx';
import { getCoreModule } from '@/core/coreModule';
import { goBackFrom } from '@/core/navigation';
import { safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { ButtonStyle, IconProps, SvgName } from '@/UI';
import { hasRootRoute, makeAnalytic, type ModalAnalytic } from '@/features/modals-center/core';
import type { ModalResult } from '@/features/modals-center';
import { MODALS_BOTTOM_SCREEN } from './routes';

export interface SheetButton {
  /** What `show` resolves to; not passed on to the button. */
  type: string;
  text?: string;
  style?: ButtonStyle;
  isEnabled?: boolean;
  isLoading?: boolean;
  leftIcon?: IconProps;
  rightIcon?: IconProps;
}

export interface SheetOptions {
  title?: string;
  text?: string;
  icon?: { name: SvgName; width: number; height: number };
  /** The mood badge; not drawn without a type. */
  smile?: { type?: string };
  /** Always drawn; pass an empty list for a sheet without buttons. */
  actions: SheetButton[];
  /** False: no backdrop tap, no dragging, no handle. */
  isClosable?: boolean;
  analytic?: Record<string, unknown>;
}

interface State {
  params: SheetOptions;
  isShow: boolean;
  result: ModalResult | null;
  preResult: ModalResult | null;
}

/** The bottom-sheet dialog: the last button pressed before the sheet has closed decides. */
export class ModalsModel extends ModelBase {
  state: State = observable<State>(
    { params: { actions: [] }, isShow: false, result: null, preResult: null },
    { params: observableRef },
  );
  analytic: ModalAnalytic = makeAnalytic();

  constructor(env: ModuleEnv) {
    super(env);
    makeObservable(this, { update: actionBound, close: actionBound, onDismiss: actionBound });
  }

  /** Opens the sheet and resolves, once it has closed, to the pressed button's type or "backdrop". */
  show = (options: SheetOptions): Promise<ModalResult> => flow(() => this.showFlow(options))();

  private *showFlow(options: SheetOptions): Generator<unknown, ModalResult, any> {
    this.state.isShow = true;
    this.state.result = null;
    this.state.preResult = null;
    this.state.params = { ...options, actions: options?.actions ?? [] };
    if (options?.analytic) this.analytic.onOpen(options.analytic);
    getCoreModule().Services.navigation.navigate(MODALS_BOTTOM_SCREEN, { instanceId: this.uniqId });
    yield* safeYield(when(() => this.state.result !== null));
    return this.state.result!;
  }

  update(type: string): void {
    this.state.preResult = { type };
  }

  close(): void {
    if (!this.state.isShow) return;
    this.answer();
    // Its own route: the lock put over it meanwhile (a return after a long time away) stays.
    goBackFrom(
      getCoreModule().Services.navigation,
      (route) =>
        route.name === MODALS_BOTTOM_SCREEN && (route.params as { instanceId?: unknown })?.instanceId === this.uniqId,
    );
  }

  /**
   * The sheet's screen has gone before it closed: a screen opened over the app (a reminder's diary)
   * took its route away. The caller is answered as at a close, and nothing goes back.
   */
  onDismiss(): void {
    if (this.state.isShow && this.state.result === null && !hasRootRoute(MODALS_BOTTOM_SCREEN)) this.answer();
  }

  private answer(): void {
    const answer = this.state.preResult?.type ?? 'backdrop';
    const { analytic } = this.state.params;
    if (analytic) {
      if (answer === 'backdrop') this.analytic.onClose({ ...analytic });
      else this.analytic.onSelect({ ...analytic, action: answer });
    }
    this.state.isShow = false;
    this.state.result = { type: answer };
  }
}
