// Emotion statistics: the period's most common positive and negative emotions.
import { actionBound, makeAutoObservable, makeObservable } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import {
  NegativeGroups,
  PositiveGroups,
  choiceKey as keyOf,
  isKnownChoice,
  negativeEmotions,
  positiveEmotions,
  type EmotionChoice,
} from '@/features/emotion/core';
import { statsEnv } from '../env';
import { flipSort } from '../geometry';
import { inOrder, rankRows, type ShareRow } from '../ranking';
import type { SortState } from '../types';
import type { StageData, StatsDeps } from './SummaryStats';
import { SUMMARY_EMOTIONS_SCREEN } from '../routes';
import { statsId } from './SummaryStats';

/**
 * Sorts the emotions chosen in the period into a positive and a negative side, ranks each side and
 * offers three rows of both on the card or one whole side in the full list. Mood entries are split
 * by what the emotion is, situations by the kind of record they were chosen in. The model keeps
 * the two stores and a componentState that tells toggleSort which of them a flip belongs to, so
 * openFull and fullScreenUnmount have to run as a pair.
 */
export const id = 'summary-stats-emotions';
export type Polarity = 'positive' | 'negative';

/** The choices of known emotions: built-in names and live custom emotions with a loaded picture. */
export function extractEmotions(entries: ReadonlyArray<{ emotions: EmotionChoice[] }>, known: Map<string, unknown>) {
  const out: EmotionChoice[] = [];
  // Repeats stay in: an emotion chosen in three entries appears three times.
  for (const entry of entries) for (const c of entry.emotions) if (isKnownChoice(c, known)) out.push(c);
  return out;
}

function polaritySets(): Record<Polarity, Set<string>> {
  const positiveGroups = new Set<string>(PositiveGroups.map((g) => g.title));
  const negativeGroups = new Set<string>(NegativeGroups.map((g) => g.title));
  const positive = new Set<string>(positiveEmotions);
  const negative = new Set<string>(negativeEmotions);
  // Custom emotions have no fixed side; the title of their group gives it. One whose group is in
  // neither list joins no set, so splitChoices drops it from the mood entries.
  for (const e of statsEnv().emotions().customEmotions) {
    if (positiveGroups.has(e.group)) positive.add(e.id);
    else if (negativeGroups.has(e.group)) negative.add(e.id);
  }
  return { positive, negative };
}

function splitChoices(period: StageData<'emotions'>): Record<Polarity, EmotionChoice[]> {
  const known = statsEnv().emotions().allEmotionsNamesMap;
  const sets = polaritySets();
  const positive: EmotionChoice[] = [];
  const negative: EmotionChoice[] = [];
  for (const c of extractEmotions(period.moodTrackerItems, known)) {
    if (sets.positive.has(keyOf(c))) positive.push(c);
    else if (sets.negative.has(keyOf(c))) negative.push(c);
  }
  // Situations skip the sets: a choice in a negative situation counts as negative even when the
  // emotion itself is a positive one, and the other way round.
  negative.push(...extractEmotions(period.negativeItems, known));
  positive.push(...extractEmotions(period.positiveItems, known));
  return { positive, negative };
}

const rows = (choices: EmotionChoice[]) => rankRows(choices.map(keyOf));

export function makeStore(period: StageData<'emotions'>) {
  return makeAutoObservable({
    sortPositive: 'asc' as SortState,
    sortNegative: 'asc' as SortState,
    get data(): Record<Polarity, EmotionChoice[]> {
      // Both sides come from one pass over the period, shared by the two rankings; flipping either
      // sort does not repeat it.
      return splitChoices(period);
    },
    get positive(): ShareRow[] {
      return rows(this.data.positive);
    },
    get negative(): ShareRow[] {
      return rows(this.data.negative);
    },
    get positiveList(): ShareRow[] {
      return inOrder(this.positive, this.sortPositive).slice(0, 3);
    },
    get negativeList(): ShareRow[] {
      return inOrder(this.negative, this.sortNegative).slice(0, 3);
    },
  });
}

export function makeFullStore(period: StageData<'emotions'>) {
  return makeAutoObservable({
    type: 'negative' as Polarity,
    sort: 'asc' as SortState,
    get data(): EmotionChoice[] {
      // Depends on the type as well, so opening the other side splits and ranks again, while a
      // flipped sort does not.
      return splitChoices(period)[this.type];
    },
    get list(): ShareRow[] {
      return rows(this.data);
    },
    get listSorted(): ShareRow[] {
      return inOrder(this.list, this.sort);
    },
  });
}

const graphOf = (type: Polarity) => (type === 'negative' ? 'negativeemotions' : 'positiveemotions');

export class EmotionsStats extends ModelBase<StatsDeps> {
  componentState: 'state' | 'fullState' = 'state';
  readonly state: ReturnType<typeof makeStore>;
  readonly fullState: ReturnType<typeof makeFullStore>;
  readonly analytic;

  constructor(env: ModuleEnv<StatsDeps>) {
    super(env);
    const period = env.deps!.statsModel.drawn('emotions');
    this.state = makeStore(period);
    this.fullState = makeFullStore(period);
    // The callbacks read type and sort from the store when they are called, so a change has to be
    // written to the store before its event is sent.
    const full = this.fullState;
    const track = (name: string, properties: Record<string, unknown>) => statsEnv().trackEvent(name, properties);
    this.analytic = {
      fullviewClick: () => track('Stats Graph Fullview Click', { graph: graphOf(full.type) }),
      fullviewOpen: () => track('Graph Fullview Open', { graph: graphOf(full.type) }),
      sortClick: (sort: SortState, type: Polarity) => track('Stats Graph Sort Click', { sort, graph: graphOf(type) }),
      fullviewSortClick: () => track('Graph Fullview Sort Click', { sort: full.sort, graph: graphOf(full.type) }),
    };
    makeObservable(this, {
      openFull: actionBound,
      fullScreenUnmount: actionBound,
      toggleSort: actionBound,
    });
  }

  openFull(type: Polarity): void {
    // Type and sort are set before the navigation and the event: the event takes its graph name
    // from the type, and the screen finds the right side ready.
    this.fullState.type = type;
    this.fullState.sort = type === 'negative' ? this.state.sortNegative : this.state.sortPositive;
    statsEnv().navigation().navigate(SUMMARY_EMOTIONS_SCREEN, { instanceId: statsId });
    this.componentState = 'fullState';
    this.analytic.fullviewClick();
  }

  fullScreenUnmount(): void {
    // Sends later flips to the card again; the full list's sort stays in its own store.
    this.componentState = 'state';
  }

  toggleSort(type: Polarity): void {
    // With the full list open the argument is ignored, as that list holds a single side and its
    // event reads the side from the store.
    if (this.componentState === 'fullState') {
      this.fullState.sort = flipSort(this.fullState.sort);
      this.analytic.fullviewSortClick();
    } else if (type === 'negative') {
      this.state.sortNegative = flipSort(this.state.sortNegative);
      this.analytic.sortClick(this.state.sortNegative, type);
    } else {
      this.state.sortPositive = flipSort(this.state.sortPositive);
      this.analytic.sortClick(this.state.sortPositive, type);
    }
  }

  goBack = (): void => {
    statsEnv().navigation().goBack();
  };
}
