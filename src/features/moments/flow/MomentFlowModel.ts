import { actionBound, flowBound, isObservable, makeObservable, observable } from 'mobx';
import { convertDateToLocalString, convertLocalStringToDate, isToday, safeYield, toValidDate } from '@/core/dates';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { readEmotionChoices, sameEmotion, type EmotionChoice } from '@/features/emotion/core';
import {
  isValidDate,
  journalEnv,
  takeKeptChoices,
  unsavedChoices,
  type OpenEntry,
  type UnsavedChoices,
} from '@/features/diary-kit/core';
import { editOrDelete, writeEntry } from '@/features/diary-kit/core';
import type { MomentService } from '../MomentService';
import type { MomentEntry } from '../types';

export interface MomentFlowDeps {
  id?: string;
  date: Date;
  isEdit?: boolean;
}

/**
 * One opening of a moment diary's entry: the emotions, the time of a past day, saving and the
 * summary's menu. Each diary adds its steps and says what follows a save.
 */
export abstract class MomentFlowModel<
  E extends MomentEntry,
  D extends MomentFlowDeps = MomentFlowDeps,
> extends ModelBase<D> {
  readonly service: MomentService<E>;
  abstract state: { item: E };
  abstract readonly navigator: { goBack(): void };
  /** The day the flow was opened for. */
  readonly date: Date;
  /** Whether the choices differ from what is stored, or from those of a new entry as opened; set with the state. */
  private choicesChanged: UnsavedChoices<E> = () => true;

  constructor(env: ModuleEnv<D>, service: MomentService<E>) {
    super(env);
    this.service = service;
    this.date = toValidDate(env.deps?.date) ?? new Date();
    makeObservable<MomentFlowModel<E, D>>(this, {
      addEmotion: actionBound,
      removeEmotion: actionBound,
      saveItem: flowBound,
      onDateClick: flowBound,
      onMore: flowBound,
      onDismiss: actionBound,
    });
  }

  /** The entry as the cache holds it now: a sync's merge reads its day again into new objects. */
  get shown(): E {
    return this.service.state.itemsMap.get(this.state.item.id) ?? this.state.item;
  }

  /** Steps left unsaved changed the cached entry in place: it takes back what is stored. */
  onDismiss(): void {
    const { item } = this.state;
    if (this.service.state.itemsMap.get(item.id) !== item) return;
    const stored = this.service.dbService.getItems(this.date).find((e) => e.id === item.id);
    if (stored) Object.assign(item, stored);
  }

  /** The members other than texts that the user chooses in the steps. */
  protected get choiceKeys(): (keyof E)[] {
    return ['emotions', 'createdAt'];
  }

  private choicesOf(item: E): Partial<E> {
    const out: Partial<E> = {};
    for (const key of this.choiceKeys) {
      const value = item[key];
      out[key] = (
        Array.isArray(value) ? value.map((v: unknown) => (v && typeof v === 'object' ? { ...v } : v)) : value
      ) as E[keyof E];
    }
    return out;
  }

  /** Called once the state is made: notes the choices as opened and puts those a reload kept over them. */
  protected takeKeptChoices(): void {
    const item = this.state.item;
    this.choicesChanged = unsavedChoices((e: E) => this.choicesOf(e), item);
    const kept = takeKeptChoices(this.openEntry);
    if (!kept || typeof kept !== 'object') return;
    const v = kept as Record<string, unknown>;
    const emotions = readEmotionChoices(v.emotions);
    if (emotions) item.emotions = emotions;
    if (isValidDate(v.createdAt)) item.createdAt = v.createdAt;
    this.applyKeptChoices(v);
  }

  /** A diary's own choices kept by a reload, as far as they still read as such. */
  protected applyKeptChoices(_kept: Record<string, unknown>): void {}

  /** This entry (a new one by its day until it is stored), opened again on its first step with the choices made now. */
  get openEntry(): OpenEntry {
    const item = this.state.item;
    const id = this.env.deps?.id ?? (this.service.state.itemsMap.has(item.id) ? item.id : undefined);
    const choices = this.choicesOf(item);
    return {
      service: this.service.config.id,
      key: id ?? `new:${convertDateToLocalString(this.date)}`,
      params: { id, date: this.date, isEdit: true },
      choices,
      // An edit changes the cached entry in place: its choices are compared with what is stored.
      unsaved: () =>
        this.choicesChanged(
          choices,
          this.service.dbService.getItems(this.date).find((e) => e.id === item.id),
        ),
    };
  }

  /** What shows once the entry is saved and durable. */
  protected abstract afterSave(): void;

  addEmotion(choice: EmotionChoice): void {
    const emotions = this.state.item.emotions;
    const held = emotions.find((e) => sameEmotion(e, choice));
    if (held) {
      held.value = choice.value;
      return;
    }
    emotions.push(choice.id === undefined ? { name: choice.name, value: choice.value } : { ...choice });
  }

  removeEmotion(choice: { name?: unknown; id?: unknown; value?: unknown }): void {
    const item = this.state.item;
    const kept = item.emotions.filter((e) => !sameEmotion(e, choice));
    if (kept.length !== item.emotions.length) item.emotions = kept;
  }

  /**
   * Saves through the service and, once that is durable, goes on, unless the user has left the
   * flow meanwhile. A failed save is told to the user and the step stays with the entry as
   * written, so Save can be pressed again.
   */
  *saveItem(): Generator<unknown, void, any> {
    const outcome = yield* writeEntry('save', () => {
      // The saved entry is kept at once, so a next Save after a failed wait updates it.
      const saved = this.service.saveItem(this.state.item);
      this.state.item = isObservable(saved) ? saved : observable(saved);
    });
    if (outcome.stored && this.inFlow()) this.afterSave();
  }

  /** Whether a screen of this entry's flow is in front: the user has not gone on elsewhere meanwhile. */
  private inFlow(): boolean {
    const route = journalEnv().navigation().getCurrentRoute?.();
    return !route || (route.params as { instanceId?: unknown } | undefined)?.instanceId === this.uniqId;
  }

  /** A past day's entry takes the picked time on its own day; today has no picker. */
  *onDateClick(): Generator<unknown, void, any> {
    if (isToday(this.date)) return;
    const item = this.state.item;
    const picked = yield* safeYield(journalEnv().pickTime(item.createdAt ?? new Date()));
    if (!picked) return;
    const at = convertLocalStringToDate(item.date);
    at.setHours(picked.hours, picked.minutes, 0, 0);
    item.createdAt = at;
  }

  /**
   * The summary's menu: edit opens the entry's first step, a confirmed delete removes it and, once
   * that is durable, goes back; a removal that fails is told to the user and the summary stays.
   */
  *onMore(): Generator<unknown, void, any> {
    const item = this.state.item;
    yield* editOrDelete(this.service.config.screen, 'edit', {
      edit: () => this.service.openItem({ id: item.id, date: this.date, isEdit: true }),
      remove: () => this.service.removeItem(item),
      done: () => this.navigator.goBack(),
    });
  }
}
