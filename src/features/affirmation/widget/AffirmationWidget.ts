import { actionBound, computed, flow, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { convertDateToLocalString, isToday, safeYield } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { AffirmationService } from '../AffirmationService';
import { affirmationEnv } from '../env';
import type { AffirmationItem } from '../types';

/** Today's records that make the generation available; the ring's denominator. */
export const limit = 3;

export interface AffirmationProgress {
  entriesToday: number;
  isActive: boolean;
}

export interface AffirmationWidgetState {
  /** The small calendar's selected day. */
  readonly date: Date;
  /** The day's cached affirmation. */
  readonly item: AffirmationItem | null;
  /** Today's count; null on any other day. */
  readonly progress: AffirmationProgress | null;
  /** True while a generation runs. */
  isGenerated: boolean;
}

export function makeAnal() {
  const track = (name: string) => affirmationEnv().trackEvent(name);
  return {
    onGenerate: () => track('Affirmation Generate'),
    onGenerateSuccess: () => track('Affirmation Generate Success'),
    onGenerateError: () => track('Affirmation Generate Error'),
  };
}

/** Only reads the service's state; the day's affirmation is loaded by the widget's reaction. */
export function makeState(service: AffirmationService): AffirmationWidgetState {
  const state: AffirmationWidgetState = observable(
    {
      get date(): Date {
        return affirmationEnv().selectedDate();
      },
      get item(): AffirmationItem | null {
        return service.state.items.get(convertDateToLocalString(state.date)) ?? null;
      },
      get progress(): AffirmationProgress | null {
        if (!isToday(state.date)) return null;
        const entriesToday = service.state.entriesToday;
        return { entriesToday, isActive: entriesToday >= limit };
      },
      isGenerated: false,
    },
    { date: computed, item: computed, progress: computed },
  );
  return state;
}

/** The home card's model: the selected day's affirmation, today's progress and the generation. */
export class AffirmationWidget extends ModelBase {
  readonly service: AffirmationService;
  readonly analytic = makeAnal();
  state: AffirmationWidgetState;
  private disposer: IReactionDisposer | null = null;

  constructor(env: ModuleEnv, service: AffirmationService) {
    super(env);
    this.service = service;
    this.state = makeState(service);
    makeObservable<AffirmationWidget, 'setGenerated'>(this, { setGenerated: actionBound });
  }

  init(): void {
    // A shown day enters the cache; a day with nothing stored is read again when it is shown again.
    this.disposer = reaction(
      () => {
        const date = this.state.date;
        return { date, cached: this.service.state.items.has(convertDateToLocalString(date)) };
      },
      ({ date, cached }) => {
        if (!cached) this.service.loadItem(date);
      },
      { fireImmediately: true, equals: (a, b) => a.date === b.date && a.cached === b.cached },
    );
  }

  onDismiss(): void {
    this.disposer?.();
    this.disposer = null;
  }

  private setGenerated(value: boolean): void {
    this.state.isGenerated = value;
  }

  openFullScreen = (): void => this.service.openFullScreen(this.state.date);

  generate = (): Promise<void> => flow(() => this.generateFlow())();

  private *generateFlow(): Generator<unknown, void, any> {
    if (this.state.isGenerated) return;
    this.analytic.onGenerate();
    try {
      this.setGenerated(true);
      // The day is the one of the start, whatever is selected meanwhile.
      const dayKey = convertDateToLocalString(this.state.date);
      yield* safeYield(this.service.generateItem(dayKey));
      if (this.service.state.items.has(dayKey)) this.analytic.onGenerateSuccess();
      else this.analytic.onGenerateError();
    } catch (error) {
      this.analytic.onGenerateError();
      affirmationEnv().logError(error);
    } finally {
      this.setGenerated(false);
    }
  }
}
