import { actionBound, makeObservable, observable, observableShallow } from 'mobx';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import { makeAnalyseItem } from './convert';
import { makeDbService, type AnalyseDbService } from './dbService';
import { analyseEnv } from './env';
import type { AnalyseItem } from './types';

export function makeState() {
  return { items: new Map<string, AnalyseItem>() };
}

/** Keeps the finished answers: writes each as one `Analyse` record and caches what it wrote or read. */
export class AnalyseServiceModel extends ModelBase {
  readonly state = observable(makeState(), { items: observableShallow });
  readonly db: AnalyseDbService;

  constructor(env: ModuleEnv, db: AnalyseDbService = makeDbService(() => analyseEnv().db())) {
    super(env);
    this.db = db;
    makeObservable(this, { saveItem: actionBound, loadItem: actionBound });
  }

  /** Every call stores a new record, also for a text saved before. */
  saveItem(text: string): AnalyseItem {
    const item = makeAnalyseItem(text);
    this.db.saveDBItem(item);
    this.state.items.set(item.id, item);
    return item;
  }

  /** The cached answer, else the stored one (then cached); null when there is none. */
  loadItem(id: string): AnalyseItem | null {
    const cached = this.state.items.get(id);
    if (cached) return cached;
    const item = this.db.getDBItem(id);
    if (item) this.state.items.set(id, item);
    return item;
  }
}
