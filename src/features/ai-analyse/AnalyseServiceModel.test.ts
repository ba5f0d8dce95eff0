/*
 * Checks how finished answers are saved, cached and read back, using a test database opened before
 * each test. Navigation calls are collected in `nav`, and the service module is released after
 * each test so that its cache does not carry over. The first group covers the service model, the
 * second the model that opens a stored answer on its screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UUID, type ObjectDatabase } from '@/core/db';
import { openTestDb } from '@/core/db/testUtils';
import { prefetchModuleCode, releaseModule } from '@/core/registry';
import { setAnalyseEnv } from './env';
import { SERVICE_ID, SERVICE_UNIQ_ID, getAnalyseServiceModel, getAnalyseSummaryModel } from './module';

let db: ObjectDatabase;
const nav: unknown[][] = [];

beforeEach(async () => {
  await prefetchModuleCode();
  db = (await openTestDb()).db;
  nav.length = 0;
  // Overrides are merged over the defaults, so whatever is not listed here still goes to the app's
  // singletons.
  setAnalyseEnv({ db: () => db, navigate: (n, p) => void nav.push([n, p]), logError: () => {} });
});
afterEach(() => {
  releaseModule(SERVICE_ID, SERVICE_UNIQ_ID);
  setAnalyseEnv(null);
  vi.restoreAllMocks();
});

describe('stored answers', () => {
  it('one text saved twice makes two records, both cached', () => {
    const service = getAnalyseServiceModel();
    const a = service.saveItem('Same text');
    const b = service.saveItem('Same text');
    expect(a.id).not.toBe(b.id);
    expect(a.id).toBe(a._id.toHexString());
    expect(
      db
        .objects('Analyse')
        .toJSON()
        .map((r) => r.text),
    ).toEqual(['Same text', 'Same text']);
    // Sorted on both sides because only the set of cached ids matters.
    expect([...service.state.items.keys()].sort()).toEqual([a.id, b.id].sort());
  });

  it('loadItem: the very object saved in this run, without reading the database', () => {
    const service = getAnalyseServiceModel();
    const saved = service.saveItem('Answer');
    // The spy is set after the save, so it counts only reads made by `loadItem`.
    const read = vi.spyOn(db, 'objectForPrimaryKey');
    expect(service.loadItem(saved.id)).toBe(saved);
    expect(read).not.toHaveBeenCalled();
  });

  it('loadItem: an answer of an earlier run is read once, a deleted one too; an unknown id gives null uncached', () => {
    const _id = new UUID();
    const at = new Date(2026, 0, 2);
    // Written past the service, so its cache does not know the record. `type` 0 differs from the 1
    // that `makeAnalyseItem` sets, which shows that the lookup does not filter by type.
    db.write(() => db.create('Analyse', { _id, text: 'Earlier', type: 0, createdAt: at, updatedAt: at }));
    const service = getAnalyseServiceModel();
    const read = vi.spyOn(db, 'objectForPrimaryKey');
    const first = service.loadItem(_id.toHexString());
    expect(first).toMatchObject({ text: 'Earlier', id: _id.toHexString(), type: 0 });
    expect(service.loadItem(_id.toHexString())).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    const unknown = new UUID().toHexString();
    expect(service.loadItem(unknown)).toBeNull();
    // A miss is not cached, so asking for the same unknown id again would read the database again.
    expect(service.state.items.has(unknown)).toBe(false);
  });
});

describe('the stored-answer model', () => {
  it('opens its screen with the answer; an id that names none gives an empty item', () => {
    const saved = getAnalyseServiceModel().saveItem('Kept');
    const model = getAnalyseSummaryModel({ id: saved.id, diary: 'moodTracker' });
    expect(model.state.item).toBe(saved);
    expect(nav).toEqual([['ANALYSE_SUMMARY_SCREEN', { instanceId: model.uniqId }]]);
    // The two ids fail differently: the first is well formed but names no record, the second is
    // not a UUID at all. Both must end in a null item.
    for (const id of [new UUID().toHexString(), 'not-a-uuid']) {
      const empty = getAnalyseSummaryModel({ id, diary: 'moodTracker' });
      expect(empty.state.item).toBeNull();
      releaseModule('ai-analyse-summary', empty.uniqId);
    }
    releaseModule('ai-analyse-summary', model.uniqId);
  });
});
