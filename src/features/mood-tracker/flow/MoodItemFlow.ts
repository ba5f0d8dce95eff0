import { actionBound, flowBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { convertLocalStringToDate, safeYield } from '@/core/dates';
import { toUuid } from '@/core/db';
import { ElangNS, getTranslation } from '@/core/i18n';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import {
  isValidDate,
  journalEnv,
  takeKeptChoices,
  unsavedChoices,
  writeEntry,
  type OpenEntry,
  type UnsavedChoices,
} from '@/features/diary-kit/core';
import {
  getAnalyseFlowModel,
  releaseAnalyseFlowModel,
  type AnalyseFlowModel,
  type AnalyseItem as AnalyseRecordLike,
} from '@/features/ai-analyse/core';
import { readEmotionChoices, sameEmotion, type EmotionChoice } from '@/features/emotion/core';
import { fieldsOf, withDerived } from '../convert';
import { moodEnv } from '../env';
import { makeItem } from '../makeItem';
import type { MoodTrackerService } from '../MoodTrackerService';
import { isMood, type AnalyseItem, type EMood, type MoodEntry } from '../types';
import { getAnalyseText } from './analyseText';
import { makeAnal } from './makeAnal';
import { makeNavigator } from './makeNavigator';
import { MOOD_SERVICE_ID } from '../routes';

export interface MoodFlowDeps {
  date: Date;
  type: EMood;
  id?: string;
  isReplace?: boolean;
}

/** The members of an entry that are chosen, not typed. */
export type MoodChoices = Pick<MoodEntry, 'mood' | 'emotions' | 'activities' | 'energy' | 'stress' | 'createdAt'>;

const choicesOf = ({ mood, emotions, activities, energy, stress, createdAt }: MoodEntry): MoodChoices => ({
  mood,
  emotions: emotions.map((e) => ({ ...e })),
  activities: [...activities],
  energy,
  stress,
  createdAt,
});

/** Choices kept by a reload, as far as they still read as choices. */
function readChoices(value: unknown): Partial<MoodChoices> {
  if (!value || typeof value !== 'object') return {};
  const v = value as Record<string, unknown>;
  const out: Partial<MoodChoices> = {};
  if (isMood(v.mood)) out.mood = v.mood;
  const emotions = readEmotionChoices(v.emotions);
  if (emotions) out.emotions = emotions;
  if (Array.isArray(v.activities)) out.activities = v.activities.filter((a) => typeof a === 'string');
  if (v.energy === null || typeof v.energy === 'number') out.energy = v.energy;
  if (v.stress === null || typeof v.stress === 'number') out.stress = v.stress;
  if (v.createdAt === null || isValidDate(v.createdAt)) out.createdAt = v.createdAt;
  return out;
}

/** The emotion whose intensity sheet is open, as the list gave it, with its start intensity. */
export interface OpenEmotion {
  name: string;
  value: number;
  id?: string;
  /** Display fields the list gives its chips. */
  url?: string;
  text?: string;
}

function toAnalyseItem(record: AnalyseRecordLike): AnalyseItem {
  const _id = toUuid(record._id);
  return {
    _id,
    id: _id.toHexString(),
    text: record.text,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    type: record.type,
  };
}

/** One opening of a mood entry: the entry screen, the emotion and activity choice, saving. */
export class MoodItemFlow extends ModelBase<MoodFlowDeps> {
  readonly service: MoodTrackerService;
  readonly navigator: ReturnType<typeof makeNavigator>;
  readonly analytic = makeAnal();
  /** Made when the user picks "Analysis", so nothing is asked of the backend before; released with the flow. */
  analyseModel: AnalyseFlowModel | null = null;
  state: MoodEntry;
  screenState: { emotion: OpenEmotion | null };
  private sheetHandle: number | null = null;
  /** Whether the choices differ from what is stored, or from those of a new entry as opened. */
  private readonly choicesChanged: UnsavedChoices<MoodEntry>;

  constructor(env: ModuleEnv<MoodFlowDeps>, service: MoodTrackerService) {
    super(env);
    this.service = service;
    this.navigator = makeNavigator(env.uniqId);
    const deps = env.deps ?? { date: new Date(), type: 'normal' as EMood };
    const item = makeItem(deps, service.state);
    this.choicesChanged = unsavedChoices(choicesOf, item);
    // Choices made and not saved before the tab's reload go over the entry.
    Object.assign(item, readChoices(takeKeptChoices({ service: MOOD_SERVICE_ID, key: deps.id ?? `new:${item.date}` })));
    this.state = observable(item, {
      _id: observableRef,
      analyse: observableRef,
      createdAt: observableRef,
      updatedAt: observableRef,
      // Read afresh, not cached: the entry's day can end while its screen is open.
      withEditTime: false,
    });
    this.screenState = observable({ emotion: null as OpenEmotion | null }, { emotion: observableRef });
    makeObservable(this, {
      updateMood: actionBound,
      updateEnergy: actionBound,
      updateStress: actionBound,
      updateText: actionBound,
      saveEmotions: actionBound,
      emotionPress: actionBound,
      emotionModalClose: actionBound,
      toggleActivity: actionBound,
      saveItem: flowBound,
      onDateClick: flowBound,
    });
  }

  private makeAnalyseModel(): AnalyseFlowModel {
    return getAnalyseFlowModel({
      diary: 'moodTracker',
      getAnalyseData: this.getAnalyseData,
      updateAnalyse: this.updateAnalyse,
    });
  }

  init(): void {
    this.navigator.navigateToTechnique(this.env.deps ?? {});
  }

  /** This entry (a new one by its day until it is stored), opened again with the choices made now. */
  get openEntry(): OpenEntry {
    const { date, mood } = this.state;
    const id = this.env.deps?.id ?? (this.service.state.items.has(this.state.id) ? this.state.id : undefined);
    const choices = choicesOf(this.state);
    // A new entry's time is stamped as it is stored: from then on it is the stored time.
    choices.createdAt ??= this.service.state.items.get(this.state.id)?.createdAt ?? null;
    return {
      service: MOOD_SERVICE_ID,
      key: id ?? `new:${date}`,
      params: { date: convertLocalStringToDate(date), type: mood, id },
      choices,
      // Once stored, the entry's choices are compared with what is stored.
      unsaved: () => this.choicesChanged(choices, this.service.state.items.get(this.state.id)),
    };
  }

  goBack = (): void => this.navigator.goBack();

  openInfo = (): void => this.service.navigateToTechniqueInfo();

  openEmotionsInfo = (): void => this.service.navigateToEmotionsInfo();

  updateMood(mood: EMood): void {
    this.state.mood = mood;
    this.analytic.moodTrackerMoodClick(mood);
  }

  updateEnergy(value: number): void {
    this.state.energy = value;
  }

  updateStress(value: number): void {
    this.state.stress = value;
  }

  updateText(text: string): void {
    this.state.comment = text;
  }

  /**
   * Saves the entry; a new one is then offered the analysis, an edit goes back. A save that fails
   * is told to the user and the entry screen stays as it was, so Save can be pressed again.
   */
  *saveItem(): Generator<unknown, void, any> {
    const env = moodEnv();
    env.dismissKeyboard();
    this.state.comment = this.state.comment.trim();
    // An analysis linked while this edit was open stays linked.
    this.state.analyse ??= this.service.state.items.get(this.state.id)?.analyse ?? null;
    const back = this.navigator.backFromHere();
    const inFront = this.navigator.stillInFront();
    const outcome = yield* writeEntry('save', () => this.service.saveItem(this.state));
    if (!outcome.stored) return;
    this.analytic.moodTrakerBigButtonClick();
    // Without the analysis there is nothing to offer: a new entry goes back as an edit does.
    if (this.state.analyse || this.env.deps?.id !== undefined || !env.isAnalyseEnabled()) {
      back();
      return;
    }
    // The user went on elsewhere while the entry was stored: nothing is offered over that screen.
    if (!inFront()) return;
    const result = yield* safeYield(
      env.showSheet({
        icon: { name: 'Handmood', width: 87, height: 118 },
        smile: { type: this.state.mood },
        title: this.t('technique.modal.title'),
        text: this.t('technique.modal.text'),
        actions: [
          { text: this.t('technique.modal.end'), type: 'end', style: 'primary' },
          {
            text: this.t('technique.modal.next'),
            type: 'next',
            style: 'premiumGradient',
            rightIcon: { name: 'aistars' },
          },
        ],
        isClosable: false,
        analytic: { screen: 'moodTracker', type: 'save' },
      }),
    );
    if (result?.type === 'next') this.openAnalyse();
    else if (result?.type === 'end') back();
  }

  /** Opens the analysis above the entry screen. */
  openAnalyse(): void {
    this.analyseModel ??= this.makeAnalyseModel();
    this.analyseModel.openAnalyse();
  }

  openEmotions = (): void => {
    this.navigator.navigateToEmotions();
    this.analytic.moodTrackerEmotionsAddClick();
  };

  saveEmotions(list: EmotionChoice[]): void {
    this.state.emotions = list;
  }

  emotionPress(emotion: OpenEmotion): void {
    const chosen = this.state.emotions.find((e) => sameEmotion(e, emotion));
    this.screenState.emotion = { ...emotion, value: chosen ? chosen.value : 50 };
    // Choice changes wait until the sheet has gone.
    if (this.sheetHandle === null) this.sheetHandle = moodEnv().interactions().createInteractionHandle();
    this.analytic.moodTrackerEmotionsClick(emotion.name);
    this.analytic.moodTrackerEmotionsIntensiveOpen();
  }

  addEmotion = (choice: EmotionChoice): void => {
    const found = this.state.emotions.find((e) => sameEmotion(e, choice));
    this.analytic.moodTrackerEmotionsIntensiveSave(choice.name, choice.value);
    moodEnv()
      .interactions()
      .runAfterInteractions(() =>
        runInAction(() => {
          if (found) found.value = choice.value;
          else
            this.state.emotions.push(
              choice.id !== undefined ? { ...choice } : { name: choice.name, value: choice.value },
            );
        }),
      );
  };

  removeEmotion = (emotion: { name: string; id?: string }): void => {
    moodEnv()
      .interactions()
      .runAfterInteractions(() => {
        runInAction(() => {
          this.state.emotions = this.state.emotions.filter((e) => !sameEmotion(e, emotion));
        });
        this.analytic.moodTrackerEmotionsIntensiveDelete();
      });
  };

  emotionModalClose(): void {
    this.screenState.emotion = null;
    this.releaseSheetHandle();
  }

  /** Lets the deferred choice changes run: the sheet that held them back is gone. */
  private releaseSheetHandle(): void {
    if (this.sheetHandle !== null) moodEnv().interactions().clearInteractionHandle(this.sheetHandle);
    this.sheetHandle = null;
  }

  openActivities = (): void => {
    this.navigator.navigateToActivities();
    this.analytic.moodTrakerActivityAddClick();
  };

  toggleActivity(id: string): void {
    this.analytic.moodTrakerActivityClick(id);
    const list = this.state.activities;
    // Every copy goes, so the entry's list and the picker's choice stay the same set.
    if (list.includes(id)) this.state.activities = list.filter((x) => x !== id);
    else list.push(id);
  }

  /** A past day's entry takes a picked time on its own day. */
  *onDateClick(): Generator<unknown, void, any> {
    if (!this.state.withEditTime) return;
    const picked = yield* safeYield(journalEnv().pickTime(this.state.createdAt));
    if (!picked) return;
    const d = convertLocalStringToDate(this.state.date);
    d.setHours(picked.hours, picked.minutes, 0, 0);
    this.state.createdAt = d;
  }

  getAnalyseData = (): string => getAnalyseText(this.state);

  /**
   * Links a stored analysis to the entry as the cache holds it now, changing nothing else; an
   * entry no longer cached (deleted, cleared) is not written again. A failed write throws.
   */
  updateAnalyse = (record: AnalyseRecordLike): void => {
    const analyse = toAnalyseItem(record);
    runInAction(() => {
      this.state.analyse = analyse;
    });
    const cached = this.service.state.items.get(this.state.id);
    if (!cached) return;
    this.service.saveItem(withDerived({ ...fieldsOf(cached), analyse }));
  };

  onDismiss(): void {
    this.releaseSheetHandle();
    if (this.analyseModel) releaseAnalyseFlowModel(this.analyseModel);
    this.analytic.moodTrackerBack();
  }

  private t(key: string): string {
    return getTranslation(ElangNS.moodTracker).t(key);
  }
}
