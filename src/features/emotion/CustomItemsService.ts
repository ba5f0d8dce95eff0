import { actionBound, makeObservable } from 'mobx';
import { UUID } from '@/core/db';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { EmojiPicture } from './catalogue';
import type { CatalogueDbService, SavedItem } from './dbService';
import { emotionEnv } from './env';
import { indexOfItem, removeItem, replaceItem, syncItems, upsertItem } from './savedItems';

/** What a new user-made item is made of. */
export interface NewCustomItem {
  emoji: EmojiPicture;
  name: string;
  group: string;
}

type ListKey<S> = { [K in keyof S]: S[K] extends SavedItem[] ? K : never }[keyof S];

/**
 * A catalogue of user-made items (emotions, activities): the list in memory kept in step with
 * the database, backup merges and the analytics of adding and removing.
 */
export abstract class CustomItemsService<S extends object> extends ModelBase {
  abstract state: S;
  abstract readonly dbService: CatalogueDbService;
  private readonly listKey: ListKey<S>;
  private readonly events: { add: string; remove: string };

  constructor(env: ModuleEnv, listKey: ListKey<S>, events: { add: string; remove: string }) {
    super(env);
    this.listKey = listKey;
    this.events = events;
    makeObservable<CustomItemsService<S>, 'addCustom' | 'updateCustom' | 'removeCustom'>(this, {
      addCustom: actionBound,
      updateCustom: actionBound,
      addItem: actionBound,
      removeCustom: actionBound,
      remove: actionBound,
      syncData: actionBound,
      clearAll: actionBound,
    });
  }

  private get list(): SavedItem[] {
    return this.state[this.listKey] as SavedItem[];
  }

  /** Stores a new item and lists it; returns it as stored. */
  protected addCustom({ emoji, name, group }: NewCustomItem): SavedItem {
    const _id = new UUID();
    const saved = this.dbService.save({
      _id,
      id: _id.toHexString(),
      group,
      name,
      image: emoji.id,
      type: 1,
      createdAt: null,
      updatedAt: null,
    });
    this.addItem(saved);
    emotionEnv().trackEvent(this.events.add, { name, group });
    return saved;
  }

  /** Stores an edit of an item in the list (its picture dropped); one not listed is left alone. */
  protected updateCustom(item: SavedItem): void {
    const i = indexOfItem(this.list, item);
    if (i < 0) return;
    const { emoji: _emoji, ...record } = item as SavedItem & { emoji?: EmojiPicture };
    replaceItem(this.list, i, this.dbService.save(record));
  }

  addItem(item: SavedItem): void {
    upsertItem(this.list, item);
  }

  protected removeCustom(item: SavedItem): void {
    this.dbService.softDelete(item);
    this.remove(item);
    emotionEnv().trackEvent(this.events.remove, { name: item.name, group: item.group });
  }

  remove(record: { _id: unknown }): void {
    removeItem(this.list, record);
  }

  syncData(record: Record<string, unknown>): void {
    syncItems(this.list, record);
  }

  clearAll(): void {
    (this.state as Record<string, unknown>)[this.listKey as string] = [];
  }
}
