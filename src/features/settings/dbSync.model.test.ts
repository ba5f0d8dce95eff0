// Randomized model check of the backup sync: several devices, each with its own database and
// HTTP client, sync against one fake backend. After each sync and at the end the devices are
// compared with what the rule "the later updatedAt wins" makes of every edit made anywhere.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { flow } from 'mobx';
import { convertToJSON, dumpValue } from '@/core/db/convertToJSON';
import { mergeBase } from '@/core/db/mergeBase';
import { trackChanges } from '@/core/db/steps';
import type { ObjectDatabase } from '@/core/db/ObjectDatabase';
import { openTestDb } from '@/core/db/testUtils';
import { ApiModel } from '@/core/http/ApiModel';
import type { ModuleEnv } from '@/core/registry';
import { createMemoryDevice } from '@/platform/device';
import { createMemoryFileSystem, type MemoryFileSystem } from '@/platform/files';
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network';
import { uuid } from '@/platform/random';
import { createMemorySecureStorage } from '@/platform/secureStorage';
import { startFakeBackend, type FakeBackend } from '../../../tests/fake-backend/index.ts';
import { startTestCore } from '../../../tests/fixtures/core';
import { setSettingsEnv, type SettingsEnv } from './env';
import { runDbSync } from './dbSync';

// ---- random numbers -------------------------------------------------------------------------

function prng(seed: number) {
  // The whole state is one unsigned 32-bit number, so the same seed gives the same sequence of
  // draws. Adding, removing or reordering a draw shifts every later value and turns a seed into a
  // different run.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result divided by 2 to the 32nd lies in [0, 1), so 1 never comes out;
    // int(n) therefore stays within 0 to n - 1 and pick cannot index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}
type Rng = ReturnType<typeof prng>;

// ---- operations (plain data, so a failing run can be shrunk and replayed) --------------------

const CLASSES = [
  'Morning',
  'Evening',
  'Positive',
  'Negative',
  'QuestionTheDay',
  'MoodTracker',
  'Emotion',
  'Activity',
] as const;
type Cls = (typeof CLASSES)[number];

/**
 * `pick` is not a record id: applyEdit reduces it modulo the number of records live at that
 * moment. An edit thus still applies after shrinking has removed the operations before it. `n`
 * determines the field values through valuesFor.
 */
type Edit =
  | { k: 'create'; d: number; cls: Cls; n: number; withAnalyse?: boolean }
  | { k: 'edit'; d: number; pick: number; n: number }
  | { k: 'delete'; d: number; pick: number };
/**
 * With 'cutBefore' the request never reaches the backend; with 'cutAfter' the backend has handled
 * it, yet the device sees the same thrown error. 'halfBody' delivers a good status and then breaks
 * off while the body is read.
 */
type Fault = 'none' | '500' | 'cutBefore' | 'cutAfter' | 'offlineAfter' | 'halfBody';
type Op =
  | Edit
  | { k: 'offline' | 'online'; d: number }
  | { k: 'skew'; d: number; ms: number }
  | {
      k: 'sync';
      d: number;
      /** Edits on the syncing device (or a whole sync of another) at each stage. */
      hooks: Partial<Record<'upload' | 'download' | 'merge', Array<Edit | { k: 'syncOther'; d: number }>>>;
      fault: { at: 'upload' | 'download'; kind: Fault } | null;
    };

const describeOp = (op: Op): string => JSON.stringify(op);

/**
 * Two fifths of the edits create, two fifths change and one fifth delete. `withAnalyse` is drawn
 * for every class, but applyEdit heeds it only for MoodTracker.
 */
function randomEdit(r: Rng, d: number): Edit {
  const x = r.next();
  if (x < 0.4) return { k: 'create', d, cls: r.pick(CLASSES), n: r.int(1000), withAnalyse: r.chance(0.3) };
  if (x < 0.8) return { k: 'edit', d, pick: r.int(1000), n: r.int(1000) };
  return { k: 'delete', d, pick: r.int(1000) };
}

/**
 * Of the operations about 45% are edits, 5% switch the network, 3% move a clock and the remaining
 * 47% are syncs. The skew is a whole number of seconds from -3000 to 3000 ms: a draw of 0 gives
 * -3000, a draw of 6 gives 3000.
 */
function randomOps(r: Rng, count: number, devices: number): Op[] {
  const ops: Op[] = [];
  for (let i = 0; i < count; i++) {
    const d = r.int(devices);
    const x = r.next();
    if (x < 0.45) ops.push(randomEdit(r, d));
    else if (x < 0.5) ops.push({ k: r.chance(0.5) ? 'offline' : 'online', d });
    else if (x < 0.53) ops.push({ k: 'skew', d, ms: r.int(7) * 1000 - 3000 });
    else {
      const hooks: Extract<Op, { k: 'sync' }>['hooks'] = {};
      for (const stage of ['upload', 'download', 'merge'] as const) {
        if (!r.chance(0.25)) continue;
        // The other device is never `d` itself: with three devices and d = 2, the draws 0 and 1
        // give (2 + 1 + 0) % 3 = 0 and (2 + 1 + 1) % 3 = 1. This needs at least two devices.
        hooks[stage] = Array.from({ length: 1 + r.int(2) }, () =>
          r.chance(0.2) ? { k: 'syncOther' as const, d: (d + 1 + r.int(devices - 1)) % devices } : randomEdit(r, d),
        );
      }
      const fault = r.chance(0.3)
        ? {
            at: r.pick(['upload', 'download'] as const),
            kind: r.pick(['500', 'cutBefore', 'cutAfter', 'offlineAfter', 'halfBody'] as const),
          }
        : null;
      ops.push({ k: 'sync', d, hooks, fault });
    }
  }
  return ops;
}

// ---- devices --------------------------------------------------------------------------------

interface Version {
  at: number;
  /** The record as dumped (analyse as its id); null for a deletion. */
  sig: string | null;
}

interface Device {
  i: number;
  db: ObjectDatabase;
  files: MemoryFileSystem;
  network: MemoryNetwork;
  http: ApiModel;
  env: SettingsEnv;
  model: { state: { isLoading: boolean; lastSaveDate: Date | null }; dbSync(): Promise<void> };
  skew: number;
  last: number;
  dialogs: string[];
  toasts: string[];
  /** This device's own last write of each record. */
  own: Map<string, { cls: string; v: Version }>;
  /**
   * The sync operation in progress, null between syncs. deviceFetch and the merge read their hooks
   * and faults from it, and runHooks takes a set value as a sign that the device is busy.
   */
  stage: Extract<Op, { k: 'sync' }> | null;
}

interface World {
  backend: FakeBackend;
  devices: Device[];
  /** Every version written anywhere, by record id. */
  versions: Map<string, Version[]>;
  /**
   * Timestamps already handed out to any device. Keeping them unique means two edits never tie, so
   * "the later updatedAt wins" has one answer.
   */
  used: Set<number>;
  log: string[];
}

/**
 * An absent record and one marked deleted (type 0) both give null, so a device that never received
 * a record counts as equal to one that holds its deletion. The linked analyse is reduced to its
 * id, so a difference inside it goes unnoticed.
 */
const sigOf = (obj: { toJSON(): unknown } | null): string | null => {
  if (!obj) return null;
  const rec = dumpValue(obj.toJSON()) as Record<string, unknown>;
  if (rec.type === 0) return null;
  if ('analyse' in rec) rec.analyse = (rec.analyse as { _id?: string } | null)?._id ?? null;
  return JSON.stringify(rec);
};

/**
 * Gives a time that rises on each device even when its skew drops, and that no other device has
 * used. With last = 5000 and a skewed clock at 4000 the result is 5001, or 5002 if 5001 is already
 * taken.
 */
function clock(w: World, dev: Device): Date {
  let t = Math.max(Date.now() + dev.skew, dev.last + 1);
  while (w.used.has(t)) t++;
  w.used.add(t);
  dev.last = t;
  return new Date(t);
}

const liveIds = (db: ObjectDatabase): Array<[string, string]> => {
  const out: Array<[string, string]> = [];
  for (const cls of CLASSES)
    for (const o of db.objects(cls).filtered('type == 1').toJSON() as Array<{ _id: unknown }>)
      out.push([cls, String(o._id)]);
  // Sorted by id, so that the lists of two devices holding the same records are identical as JSON,
  // which checkFinal relies on.
  return out.sort((a, b) => (a[1] < b[1] ? -1 : 1));
};

/**
 * The same class and `n` give the same values. For n = 7 the day is 2025-4-3 (7 % 5 + 1) and the
 * text is t7; with only five days in use, many records share a date.
 */
function valuesFor(cls: Cls, n: number): Record<string, unknown> {
  const day = `2025-4-${(n % 5) + 1}`;
  const text = `t${n}`;
  switch (cls) {
    case 'Morning':
    case 'Evening':
      return { date: day, goal: true, questions: JSON.stringify([{ question: 'Q', text }]) };
    case 'Positive':
      return { date: day, text, emotions: [JSON.stringify({ name: 'joy', value: n % 100 })] };
    case 'Negative':
      return {
        date: day,
        situationText: text,
        situationThink: text,
        situationThinkValue: n % 100,
        positiveInterpretation: text,
        positiveInterpretationValue: n % 100,
        emotions: [],
        cognitives: ['No'],
      };
    case 'QuestionTheDay':
      return { date: day, goal: true, text, question: 'Q', questionId: `q${(n % 119) + 1}` };
    case 'MoodTracker':
      return { date: day, mood: 'good', comment: text, emotions: [], activities: [], energy: n % 10, stress: null };
    case 'Emotion':
    case 'Activity':
      return { name: text, group: 'Joy', image: 'smile' };
  }
}

/**
 * Reads the record back from the database instead of using the values passed in, so the signature
 * has the stored form that later comparisons see. Call it straight after the write, before
 * anything can replace the record. `versions` gathers the writes of all devices, while `own` keeps
 * just this device's last one per record.
 */
function record(w: World, dev: Device, cls: string, id: string) {
  const obj = dev.db.objectForPrimaryKey(cls, id) as { toJSON(): unknown; updatedAt: Date } | null;
  const v: Version = { at: +(obj?.updatedAt ?? 0), sig: sigOf(obj) };
  const list = w.versions.get(id) ?? [];
  list.push(v);
  w.versions.set(id, list);
  dev.own.set(id, { cls, v });
}

function applyEdit(w: World, dev: Device, e: Edit): void {
  const { db } = dev;
  try {
    if (e.k === 'create') {
      const now = clock(w, dev);
      const id = uuid();
      const values: Record<string, unknown> = {
        _id: id,
        createdAt: now,
        updatedAt: now,
        type: 1,
        ...valuesFor(e.cls, e.n),
      };
      // The linked analysis gets an id of its own but no entry in `versions`. It is checked only
      // through the id that sigOf keeps in its MoodTracker record.
      if (e.cls === 'MoodTracker' && e.withAnalyse)
        values.analyse = { _id: uuid(), createdAt: now, updatedAt: now, type: 1, text: `analysis ${e.n}` };
      db.write(() => db.create(e.cls, values, 'modified'));
      record(w, dev, e.cls, id);
      w.log.push(`  d${dev.i} create ${e.cls} ${id.slice(0, 8)}`);
      return;
    }
    const live = liveIds(db);
    if (!live.length) return;
    // A pick of 17 with 5 live records selects index 2. With none live the edit has already been
    // skipped, leaving no version behind.
    const [cls, id] = live[e.pick % live.length];
    const now = clock(w, dev);
    if (e.k === 'edit') {
      const changed = valuesFor(cls as Cls, e.n);
      // An edit leaves the record's date as it was. Emotion and Activity have no date, and there
      // the delete does nothing.
      delete changed.date;
      db.write(() => db.create(cls, { _id: id, updatedAt: now, ...changed }, 'modified'));
    } else {
      // A deletion is written as type 0 with a fresh updatedAt, not by removing the row, so it has
      // a time that can be compared with edits made elsewhere.
      db.write(() => db.create(cls, { _id: id, updatedAt: now, type: 0 }, 'modified'));
    }
    // Reached only when the write went through: a refused write jumps to the catch, and no device
    // is then expected to hold it.
    record(w, dev, cls, id);
    w.log.push(`  d${dev.i} ${e.k} ${cls} ${id.slice(0, 8)}`);
  } catch (error) {
    // A write refused while a merge runs is not made.
    w.log.push(`  d${dev.i} ${e.k} refused: ${(error as Error).message}`);
  }
}

async function makeDevice(w: World, i: number): Promise<Device> {
  const { db } = await openTestDb();
  const network = createMemoryNetwork(true);
  // Filled in below; the transport and the model reach it only once a sync runs.
  const dev = {} as Device;
  const realFetch = globalThis.fetch;
  // Stands between the device and the backend for the upload and download requests. The stage's
  // hooks run first, while the request is still pending, and then the planned fault is applied.
  // Other requests, and those made outside a sync, pass straight through; before the device is
  // filled in, `stage` is undefined and counts as no sync.
  const deviceFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const stage = url.includes('api/diaries/upload')
      ? 'upload'
      : url.includes('api/diaries/download')
        ? 'download'
        : null;
    const plan = dev.stage;
    if (!stage || !plan) return realFetch(input, init);
    await runHooks(w, dev, plan.hooks[stage]);
    const fault = plan.fault?.at === stage ? plan.fault.kind : 'none';
    switch (fault) {
      case '500':
        return new Response('{"message":"down"}', { status: 500 });
      case 'cutBefore':
        throw new TypeError('fetch failed');
      case 'cutAfter':
        await realFetch(input, init);
        throw new TypeError('fetch failed');
      case 'offlineAfter': {
        const res = await realFetch(input, init);
        // The response already received is still handed over; only what follows finds the device
        // offline. It stays so until an 'online' operation or the closing rounds.
        network.setConnected(false);
        return res;
      }
      case 'halfBody': {
        const res = await realFetch(input, init);
        const bytes = new Uint8Array(await res.arrayBuffer());
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            // For a body of 101 bytes the first 50 are delivered before the stream errors, so the
            // reader fails after having received real data.
            c.enqueue(bytes.slice(0, Math.floor(bytes.length / 2)));
            c.error(new TypeError('terminated'));
          },
        });
        return new Response(body, { status: res.status, headers: res.headers });
      }
      default:
        return realFetch(input, init);
    }
  };
  // The file system gets the same fetch as the HTTP client, so a transfer made through either one
  // meets the hooks and faults.
  const files = createMemoryFileSystem({ fetch: deviceFetch });
  const http = new ApiModel({ id: 'core-api', uniqId: `device-${i}`, deps: {} } as unknown as ModuleEnv, {
    baseUrl: w.backend.url,
    timeout: 15000,
    network,
    files,
    secureStorage: createMemorySecureStorage({}),
    device: createMemoryDevice(),
    getLocale: () => 'en',
    logError: () => {},
    fetch: deviceFetch,
  });
  await http.init();
  http.setToken('fake-jwt');
  const storage = { setLocalItem: async () => undefined, getLocalItem: async () => null };
  const env: Partial<SettingsEnv> = {
    db: () => db,
    http: () => http,
    files: () => files,
    storage: () => storage as never,
    account: () => ({ state: { isSignedIn: true, user: null }, getUser: async () => null }) as never,
    showModal: async (o) => {
      dev.dialogs.push(String(o.text));
      return { type: 'cancel' };
    },
    showToast: (t) => void dev.toasts.push(t.text),
    logError: () => {},
    noInternetText: () => 'No internet connection.',
    dump: () => convertToJSON(db),
    trackChanges: () => trackChanges(db),
    merge: async (path, o) => {
      // The merge hooks run just before mergeBase starts, so their edits are in the database when
      // it begins.
      if (dev.stage) await runHooks(w, dev, dev.stage.hooks.merge);
      return mergeBase(path, {
        ...o,
        db,
        readFile: (p) => files.readFile(p, 'utf8'),
        fileSize: async () => null,
        getService: () => null,
        logError: () => {},
      });
    },
    preloadProgress: () => {},
    openProgress: () => ({ setText: () => {}, close: async () => {} }),
  };
  const model: Device['model'] = {
    state: { isLoading: false, lastSaveDate: null },
    dbSync: () => {
      // The settings environment is one slot shared by all devices, so it must be pointed at this
      // device before its sync starts.
      setSettingsEnv(env);
      return flow(() => runDbSync(model as never))();
    },
  };
  // Fills the existing object instead of making a new one, because the closures above already hold
  // a reference to it.
  Object.assign(dev, {
    i,
    db,
    files,
    network,
    http,
    env: env as SettingsEnv,
    model,
    skew: 0,
    last: 0,
    dialogs: [],
    toasts: [],
    own: new Map(),
    stage: null,
  });
  return dev;
}

/**
 * Runs the hooks one after another. A device already syncing is skipped, so a sync never re-enters
 * itself, and the nested sync has no hooks of its own, so nesting stops at one level.
 */
async function runHooks(w: World, dev: Device, list: Array<Edit | { k: 'syncOther'; d: number }> | undefined) {
  for (const h of list ?? []) {
    if (h.k === 'syncOther') {
      const other = w.devices[h.d];
      if (other.stage || other.model.state.isLoading) continue;
      w.log.push(`  d${dev.i} waits: d${other.i} syncs`);
      await syncDevice(w, other, { k: 'sync', d: other.i, hooks: {}, fault: null });
    } else applyEdit(w, dev, h);
  }
}

// ---- checks ---------------------------------------------------------------------------------

class Broken extends Error {}

/** The record as the device holds it: null when absent or deleted. */
const heldSig = (dev: Device, cls: string, id: string) => sigOf(dev.db.objectForPrimaryKey(cls, id) as never);

/** After a sync of `dev`: none of its own last writes is replaced by an older version or undone. */
function checkOwn(w: World, dev: Device, when: string) {
  // A record may differ from the device's own last write only if it matches a version with a later
  // time. After an own write at 5000, holding the version of 6000 passes, while holding the one of
  // 4000 or nothing at all fails, unless a later deletion was recorded.
  for (const [id, { cls, v }] of dev.own) {
    const held = heldSig(dev, cls, id);
    if (held === v.sig) continue;
    const later = (w.versions.get(id) ?? []).some((x) => x.at > v.at && x.sig === held);
    if (!later)
      throw new Broken(
        `${when}: d${dev.i} lost its own ${v.sig === null ? 'deletion' : 'edit'} of ${cls} ${id}: holds ${held ?? 'nothing'}, wrote ${v.sig ?? 'a deletion'}`,
      );
  }
}

/** At the end: every device holds, for every record, its latest version; nothing else. */
function checkFinal(w: World) {
  for (const [id, list] of w.versions) {
    const latest = list.reduce((a, b) => (b.at > a.at ? b : a));
    for (const dev of w.devices) {
      // The class is taken from whichever device wrote the record. One is found for each id, since
      // record() fills `versions` and `own` together.
      const cls = [...w.devices].map((d) => d.own.get(id)?.cls).find(Boolean)!;
      const held = heldSig(dev, cls, id);
      if (held !== latest.sig)
        throw new Broken(
          `end: d${dev.i} holds for ${cls} ${id} ${held ?? 'nothing'}; the latest version is ${latest.sig ?? 'a deletion'}`,
        );
    }
  }
  const sets = w.devices.map((d) => JSON.stringify(liveIds(d.db)));
  if (new Set(sets).size !== 1) throw new Broken(`end: the devices hold different records`);
  // Looking at the first device is enough, as the check above has shown that all devices hold the
  // same ids.
  for (const [, id] of liveIds(w.devices[0].db))
    if (!w.versions.has(id)) throw new Broken(`end: ${id} is held but was never written`);
}

async function syncDevice(w: World, dev: Device, op: Extract<Op, { k: 'sync' }>) {
  const before = dev.model.state.lastSaveDate;
  const told = dev.dialogs.length + dev.toasts.length;
  // Read before the sync, because an 'offlineAfter' fault switches the network off during it and
  // would make the sync look as if it had started offline.
  const offline = dev.network.getState().isConnected !== true;
  dev.stage = op;
  w.log.push(`  d${dev.i} sync${op.fault ? ` (${op.fault.kind} at ${op.fault.at})` : ''}${offline ? ' offline' : ''}`);
  try {
    await dev.model.dbSync();
  } finally {
    dev.stage = null;
  }
  const after = dev.model.state.lastSaveDate;
  const saidFailure = dev.dialogs.length + dev.toasts.length > told;
  // A sync is expected to fail when started offline or given a fault, with one exception: losing
  // the network after the download response leaves nothing more to fetch. After the upload
  // response the same loss still blocks the download.
  const failed = offline || (op.fault !== null && !(op.fault.kind === 'offlineAfter' && op.fault.at === 'download'));
  if (failed && !saidFailure) throw new Broken(`d${dev.i}: a failed sync (${JSON.stringify(op.fault)}) said nothing`);
  // Dates are compared by identity, so a successful sync must store a new Date object, even if it
  // shows the same time as the last one.
  if (failed && after !== before) throw new Broken(`d${dev.i}: a failed sync moved "Last saved"`);
  if (!failed && saidFailure)
    throw new Broken(`d${dev.i}: a sync without fault said ${[...dev.dialogs, ...dev.toasts].slice(told).join(' / ')}`);
  if (!failed && after === before) throw new Broken(`d${dev.i}: a sync without fault left "Last saved" unchanged`);
  checkOwn(w, dev, `after a sync of d${dev.i}`);
}

/**
 * Starts from a reset backend and new devices each time, which lets shrink call it repeatedly
 * without one attempt affecting the next. Just the broken rules come back as a result; any other
 * error is rethrown and is not mistaken for a finding.
 */
async function run(backend: FakeBackend, ops: Op[], devices = 3): Promise<{ error: Broken | null; log: string[] }> {
  backend.reset();
  const w: World = { backend, devices: [], versions: new Map(), used: new Set(), log: [] };
  for (let i = 0; i < devices; i++) w.devices.push(await makeDevice(w, i));
  try {
    for (const op of ops) {
      w.log.push(describeOp(op));
      const dev = w.devices[op.d];
      if (op.k === 'offline') dev.network.setConnected(false);
      else if (op.k === 'online') dev.network.setConnected(true);
      else if (op.k === 'skew') dev.skew = op.ms;
      else if (op.k === 'sync') await syncDevice(w, dev, op);
      else applyEdit(w, dev, op as Edit);
    }
    w.log.push('-- end: online, every device syncs twice');
    for (const dev of w.devices) dev.network.setConnected(true);
    // One round is not enough: the first device syncs before the others have uploaded their last
    // edits, and gets those only in the second round.
    for (let round = 0; round < 2; round++)
      for (const dev of w.devices) await syncDevice(w, dev, { k: 'sync', d: dev.i, hooks: {}, fault: null });
    checkFinal(w);
    return { error: null, log: w.log };
  } catch (e) {
    if (e instanceof Broken) return { error: e, log: w.log };
    throw e;
  } finally {
    setSettingsEnv(null);
    for (const dev of w.devices) await dev.db.close().catch(() => undefined);
  }
}

/** The shortest sequence found (removing chunks, then single operations) that still breaks. */
async function shrink(backend: FakeBackend, ops: Op[]): Promise<Op[]> {
  let cur = ops;
  // The chunk size halves from half the list down to 1: for 300 operations 150, 75, 37, 18, 9, 4,
  // 2, 1. After a successful removal `start` stays put, because the following operations have
  // moved into that place. Any broken rule counts, even a different one from the first run's.
  for (let size = Math.floor(cur.length / 2); size >= 1; size = Math.floor(size / 2)) {
    for (let start = 0; start < cur.length;) {
      const next = [...cur.slice(0, start), ...cur.slice(start + size)];
      if ((await run(backend, next)).error) cur = next;
      else start += size;
    }
  }
  // Hooks and faults of the syncs left, one at a time.
  for (let i = 0; i < cur.length; i++) {
    const op = cur[i];
    if (op.k !== 'sync') continue;
    const simpler: Op[] = [];
    if (op.fault) simpler.push({ ...op, fault: null });
    for (const stage of Object.keys(op.hooks) as Array<keyof typeof op.hooks>) {
      const hooks = { ...op.hooks };
      delete hooks[stage];
      simpler.push({ ...op, hooks });
    }
    for (const s of simpler) {
      const next = [...cur.slice(0, i), s, ...cur.slice(i + 1)];
      if ((await run(backend, next)).error) {
        cur = next;
        // Visits the same sync again, since it may have more to lose: one with a fault and two
        // hooks can be simplified three times. This ends because each accepted step removes a
        // fault or a hook.
        i--;
        break;
      }
    }
  }
  return cur;
}

// ---- the check --------------------------------------------------------------------------------

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend({ basePath: '/backend/' });
  await startTestCore();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => backend.close());

const SEEDS = [1, 2, 3, 4, 5];
const OPS = 300;

describe('backup sync, randomized across three devices', () => {
  it.each(SEEDS)(
    'seed %i: every device ends with the latest version of every record; no sync undoes its own device',
    async (seed) => {
      // The whole list is drawn before anything runs, so shrink can cut and replay it. Record ids
      // and times are made during each run and are not part of it.
      const ops = randomOps(prng(seed), OPS, 3);
      const result = await run(backend, ops);
      if (result.error) {
        const short = await shrink(backend, ops);
        // Replays the shortened list to get the log and message that belong to it, instead of
        // those of the full run.
        const again = await run(backend, short);
        console.log(`seed ${seed}: ${again.error?.message}\n${again.log.join('\n')}`);
        expect.fail(
          `seed ${seed}, ${short.length} operations: ${again.error?.message}\n${short.map(describeOp).join('\n')}`,
        );
      }
    },
    120_000,
  );
});
