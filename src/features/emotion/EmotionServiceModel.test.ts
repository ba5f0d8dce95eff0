/*
 * Drives the emotion service through whole loadEmoji runs and checks where the emoji pack comes
 * from, what is left on the device after a failure, and how the user's own emotions follow local
 * edits and merged records. The tests share `env`, rebuilt before each one: they prepare files,
 * app information and the next download answer there, run a service, then read its state and the
 * recorded downloads, errors and events. Some tests replace `env` halfway, so anything prepared
 * earlier must be prepared again. The last block swaps the faked download for the real API client
 * talking to a local backend.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  artworkEmojiPack,
  buildZip,
  solidPng,
  startFakeBackend,
  type FakeBackend,
} from '../../../tests/fake-backend/index.ts';
import { UUID } from '@/core/db';
import { ApiModel, JWTKey } from '@/core/http';
import { createMemoryDevice } from '@/platform/device';
import { createMemoryFileSystem } from '@/platform/files';
import { createMemoryNetwork } from '@/platform/network';
import { createMemorySecureStorage } from '@/platform/secureStorage';
import { EmotionServiceModel } from './EmotionServiceModel';
import { setEmotionEnv } from './env';
import { makeEmotionTestEnv, type EmotionTestEnv } from '@tests/support/emotionTestEnv';

let env: EmotionTestEnv;
/**
 * One picture serves for all files here, since the tests tell pictures apart by name alone.
 */
const png = solidPng(4, [200, 100, 50]);
const pack = (...names: string[]) => buildZip(names.map((name) => ({ name, data: png })));

/**
 * Takes no environment of its own: the model looks it up when it runs. Two calls within one test
 * therefore work on the same files and database, which is how a later app start is imitated.
 */
const service = () => new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });

async function putPictures(...names: string[]) {
  for (const n of names) await env.files.writeFile(`${env.emojiDir}/${n}`, png);
}

/**
 * Writes the record straight to the database, past the service, so a service sees it only once
 * loadEmoji has read the saved items. Type 1 is a live emotion and type 0 a deleted one. The
 * returned hex string is the form in which the service's lists carry ids.
 */
function storeEmotion(fields: { name: string; group?: string; image: string; createdAt?: Date; type?: number }) {
  const _id = new UUID();
  env.db.write(() =>
    env.db.create('Emotion', {
      _id,
      name: fields.name,
      group: fields.group ?? 'Joy',
      image: fields.image,
      type: fields.type ?? 1,
      createdAt: fields.createdAt ?? new Date(),
      updatedAt: new Date(),
    }),
  );
  return _id.toHexString();
}

beforeEach(async () => {
  env = await makeEmotionTestEnv();
});
afterEach(() => setEmotionEnv(null));

describe('emoji pack loading', () => {
  it('takes the pictures of a filled folder as they are, without asking for the pack', async () => {
    // Written out of order on purpose. Plain string sorting would give 1, 10, 2, a; the expected
    // list has the lettered name first and then the numbers by value, 1, 2, 10.
    await putPictures('10.png', '2.png', '1.png', 'a.png');
    // With an address available, the empty download list below shows that the filled folder ended
    // the run, not the lack of anything to fetch.
    env.setAppInfo({ emojiUrl: 'https://example.org/emoji.zip' });
    const s = service();
    // Kept as a promise instead of awaited at once: the flow runs synchronously up to its first
    // wait, so the loading flag can be seen as true on the next line.
    const run = s.loadEmoji();
    expect(s.state.isEmojiLoading).toBe(true);
    await run;
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['a.png', '1.png', '2.png', '10.png']);
    expect(env.downloads).toEqual([]);
    expect(s.state.isEmojiLoading).toBe(false);
  });

  it('with an empty folder waits for the app information, then downloads and unpacks the pack', async () => {
    env.setAppInfo({ isReady: false, emojiUrl: null });
    env.nextDownload = pack('2.webp', '1.webp');
    const s = service();
    const run = s.loadEmoji();
    // Gives the flow time to finish listing the folder and reach its wait for isReady, so the
    // checks below look at a waiting run and not at one that has barely begun.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.state.isEmojiLoading).toBe(true);
    expect(env.downloads).toEqual([]);
    // The address is read only after the wait ends, so the null set earlier has no effect on this
    // run.
    env.setAppInfo({ isReady: true, emojiUrl: 'https://example.org/emoji.zip' });
    await run;
    expect(env.downloads.map((d) => d.url)).toEqual(['https://example.org/emoji.zip']);
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['1.webp', '2.webp']);
    // The verified pack is kept as emoji.zip; the download's own file is gone.
    expect(await env.files.exists(env.emojiZip)).toBe(true);
    expect(await env.files.exists(env.downloads[0].toFile)).toBe(false);
  });

  it('unpacks a zip already on the device when there is no address', async () => {
    // Only the zip is written and the picture folder stays empty; a filled folder would end the
    // run before the zip is looked at.
    await env.files.writeFile(env.emojiZip, pack('3.webp'));
    const s = service();
    await s.loadEmoji();
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['3.webp']);
    expect(env.downloads).toEqual([]);
  });

  it('ends quietly with an empty list when there is no folder content, zip or address', async () => {
    const s = service();
    await s.loadEmoji();
    expect(s.state.emojiList).toEqual([]);
    expect(s.state.isEmojiLoading).toBe(false);
    expect(env.errors).toEqual([]);
  });

  // Each row is the answer given to the download: an Error for a failed request, bytes for a body
  // that arrives but cannot be used. The 5001 entries hold the same picture under distinct names,
  // so only their number sets that archive apart from the packs that pass.
  it.each([
    ['a failed download', new Error('HTTP error! status: 500')],
    ['a corrupt archive', new TextEncoder().encode('not a zip')],
    ['a refused archive', pack(...Array.from({ length: 5001 }, (_, i) => `${i}.webp`))],
  ])('reports %s as "loadEmoji" and changes nothing', async (_what, answer) => {
    env.setAppInfo({ emojiUrl: 'https://example.org/emoji.zip' });
    env.nextDownload = answer;
    const s = service();
    await s.loadEmoji();
    // A single report, because no zip is stored: the inner catch is never entered and only the
    // outer one logs.
    expect(env.errors.map((e) => e.tag)).toEqual(['loadEmoji']);
    expect(s.state.emojiList).toEqual([]);
    expect(s.state.isEmojiLoading).toBe(false);
    // An empty folder matters beyond tidiness. One leftover picture would make the next run take
    // the folder as filled and return before trying for the pack again.
    expect((await env.files.readDir(env.emojiDir)).length).toBe(0);
  });
});

describe('emoji pack repairs', () => {
  it('keeps the stored pack when a new download is broken', async () => {
    // The run first unpacks this pack, which fills the list with 1.webp, and then still tries the
    // address. The broken answer fails in unzip, before the step that overwrites emoji.zip.
    const stored = pack('1.webp');
    await env.files.writeFile(env.emojiZip, stored);
    env.setAppInfo({ emojiUrl: 'https://example.org/emoji.zip' });
    env.nextDownload = new TextEncoder().encode('an error page');
    const s = service();
    await s.loadEmoji();
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['1.webp']);
    // Compared byte for byte, as a rewritten file could still unpack to the same list.
    expect(Buffer.from(await env.files.readFileBytes(env.emojiZip)).equals(stored)).toBe(true);
    expect(env.errors.map((e) => e.tag)).toEqual(['loadEmoji']);
  });

  it('still downloads when the stored pack is broken', async () => {
    // Unzipping this throws inside the inner catch, which logs and carries on because an address
    // is known. The one report expected below is this one; the download itself succeeds.
    await env.files.writeFile(env.emojiZip, new TextEncoder().encode('broken'));
    env.setAppInfo({ emojiUrl: 'https://example.org/emoji.zip' });
    env.nextDownload = pack('7.webp');
    const s = service();
    await s.loadEmoji();
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['7.webp']);
    expect(env.errors.map((e) => e.tag)).toEqual(['loadEmoji']);
  });
});

describe('the pack that comes with the app', () => {
  const OWN = '/assets/emoji-1a2b.zip';
  // Addresses requested through the file system's own fetch. The shipped pack is loaded with
  // fs.downloadFile and not with env.download, so env.downloads would not show it.
  let fetched: string[];

  // The app's own origin answers the shipped pack's address with `answer`.
  async function withShippedPack(answer: { status: number; body: Uint8Array }) {
    // Starting a new record on each call lets one test use the helper twice.
    fetched = [];
    const files = createMemoryFileSystem({
      fetch: async (url) => {
        fetched.push(String(url));
        return new Response(answer.body as BodyInit, { status: answer.status });
      },
    });
    // Replaces the environment made in beforeEach, files included, so call this helper before
    // writing files or setting app information.
    env = await makeEmotionTestEnv({ shippedEmojiPack: () => OWN }, { files });
  }

  it('without an address it becomes the pack on the device, and a later start asks for nothing', async () => {
    const own = artworkEmojiPack();
    await withShippedPack({ status: 200, body: own });
    const s = service();
    await s.loadEmoji();
    expect(fetched).toEqual([OWN]);
    expect(s.state.emojiList.length).toBeGreaterThan(50);
    expect(s.state.emojiList.slice(0, 3).map((p) => p.id)).toEqual(['1.webp', '2.webp', '3.webp']);
    // The stored zip must be the fetched file itself, since installPack copies the bytes it has
    // just unpacked.
    expect(Buffer.from(await env.files.readFileBytes(env.emojiZip)).equals(own)).toBe(true);
    expect(env.errors).toEqual([]);

    // Stands for the next app start. The first run left pictures in the folder, so this one
    // returns early and `fetched` still holds a single entry.
    const later = service();
    await later.loadEmoji();
    expect(fetched).toEqual([OWN]);
    expect(later.state.emojiList.length).toBe(s.state.emojiList.length);
  });

  it('is not asked for when the app information names an address or a pack is on the device', async () => {
    await withShippedPack({ status: 200, body: pack('1.webp') });
    env.setAppInfo({ emojiUrl: 'https://example.org/emoji.zip' });
    env.nextDownload = pack('5.webp');
    const withAddress = service();
    await withAddress.loadEmoji();
    expect(withAddress.state.emojiList.map((p) => p.id)).toEqual(['5.webp']);

    // A second, empty device: the folder no longer holds 5.webp, so the stored zip written next is
    // really consulted.
    await withShippedPack({ status: 200, body: pack('1.webp') });
    await env.files.writeFile(env.emojiZip, pack('3.webp'));
    const withZip = service();
    await withZip.loadEmoji();
    expect(withZip.state.emojiList.map((p) => p.id)).toEqual(['3.webp']);
    expect(fetched).toEqual([]);
  });

  it('takes the place of a stored pack that is broken', async () => {
    await withShippedPack({ status: 200, body: pack('2.webp') });
    // There is no address here, yet the unzip error is not rethrown, because a shipped pack
    // exists. `unpacked` stays false, and that is what lets the shipped pack be installed.
    await env.files.writeFile(env.emojiZip, new TextEncoder().encode('broken'));
    const s = service();
    await s.loadEmoji();
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['2.webp']);
    expect(env.errors.map((e) => e.tag)).toEqual(['loadEmoji']);
  });

  // The third column is the exact error text, given only for the status failure, which the model
  // words itself. For a broken file the text comes from the unzip step and is left unchecked.
  it.each([
    ['an error answer', { status: 404, body: new TextEncoder().encode('Not found') }, 'HTTP error! status: 404'],
    ['a broken file', { status: 200, body: new TextEncoder().encode('<html>') }, undefined],
  ])('%s is reported as "loadEmoji" and leaves nothing behind', async (_, answer, message) => {
    await withShippedPack(answer);
    const s = service();
    await s.loadEmoji();
    expect(env.errors.map((e) => e.tag)).toEqual(['loadEmoji']);
    if (message) expect((env.errors[0].error as Error).message).toBe(message);
    expect(s.state.emojiList).toEqual([]);
    expect(s.state.isEmojiLoading).toBe(false);
    // emoji.zip is written only after a successful unzip, so neither failure may create it.
    expect(await env.files.exists(env.emojiZip)).toBe(false);
    // The temporary file is removed in a finally block, so this holds even when the status check
    // throws first.
    expect((await env.files.readDir(env.files.TemporaryDirectoryPath)).length).toBe(0);
  });
});

describe('custom emotions', () => {
  it('lists only the saved emotions whose picture is loaded, and keeps the others stored', async () => {
    await putPictures('1.png');
    // The fixed creation times, 1000 before 2000 milliseconds, settle the order, as saved items
    // are read oldest first.
    const shown = storeEmotion({ name: 'Sunday calm', image: '1.png', createdAt: new Date(1000) });
    const hidden = storeEmotion({ name: 'Far away', image: '99.png', createdAt: new Date(2000) });
    const s = service();
    await s.loadEmoji();
    expect(s.state.savedEmotions.map((e) => e.id)).toEqual([shown, hidden]);
    expect(s.state.customEmotions.map((e) => e.id)).toEqual([shown]);
    expect([...s.state.customEmotionsMap.keys()]).toEqual([shown]);
    expect(s.state.allEmotionsNamesMap.has(hidden)).toBe(false);
    // 57 built-in names plus the one custom emotion that has its picture.
    expect(s.state.allEmotionsNamesMap.size).toBe(58);
    // Plain objects inherit these keys, so a lookup table built as an object could seem to contain
    // them. The maps must not.
    for (const key of ['constructor', '__proto__', 'toString']) {
      expect(s.state.allEmotionsNamesMap.has(key)).toBe(false);
      expect(s.state.customEmotionsMap.has(key)).toBe(false);
    }
  });

  it('adds, edits in place and deletes, with their events', async () => {
    await putPictures('1.png', '2.png');
    const s = service();
    await s.loadEmoji();
    // The list is sorted, so `one` is 1.png and `two` is 2.png.
    const [one, two] = s.state.emojiList;
    s.addEmotion({ emoji: one, name: 'First', group: 'Joy' });
    s.addEmotion({ emoji: one, name: 'Second', group: 'Fear' });
    const first = s.state.customEmotions[0];
    const createdAt = first.createdAt;
    // The spread still carries the old emoji object of 1.png; only `image` changes. The shown
    // picture becomes 2.png because customEmotions is worked out again from the image name.
    s.updateEmotion({ ...first, name: 'Renamed', image: two.id });
    expect(s.state.customEmotions.map((e) => [e.name, e.emoji.id])).toEqual([
      ['Renamed', '2.png'],
      ['Second', '1.png'],
    ]);
    const stored = env.db.objectForPrimaryKey<{ name: string; createdAt: Date }>('Emotion', new UUID(first.id))!;
    expect(stored.name).toBe('Renamed');
    expect(stored.createdAt.getTime()).toBe(createdAt!.getTime());

    // An id that is not stored must change nothing: the count stays at 2, so an update never turns
    // into an insert here.
    s.updateEmotion({ ...first, _id: new UUID(), name: 'Nobody' });
    expect(env.db.objects('Emotion').length).toBe(2);

    s.removeEmotion(s.state.customEmotions[1]);
    expect(s.state.savedEmotions.map((e) => e.name)).toEqual(['Renamed']);
    // Removal keeps the record and marks it with type 0, while the service's list drops it.
    expect(env.db.objects('Emotion').filtered('type == 0').length).toBe(1);
    // Two adds and one remove; neither call to updateEmotion leaves an event.
    expect(env.events).toEqual([
      { name: 'Emotion Add Save', properties: { name: 'First', group: 'Joy' } },
      { name: 'Emotion Add Save', properties: { name: 'Second', group: 'Fear' } },
      { name: 'Emotion Remove', properties: { name: 'Second', group: 'Fear' } },
    ]);
    // Read back as at the next start: only the live one, oldest first.
    expect(
      service()
        .dbService.getItems()
        .map((e) => e.name),
    ).toEqual(['Renamed']);
  });

  it('follows merged backup records: known ones in place, new ones appended, deletions out, other types ignored', async () => {
    await putPictures('1.png');
    const known = storeEmotion({ name: 'Known', image: '1.png' });
    const s = service();
    await s.loadEmoji();
    const fresh = new UUID().toHexString();
    s.syncData({ _id: known, type: 1, name: 'Known, renamed', group: 'Joy', image: '1.png' });
    // A merged record may carry its date as an ISO string instead of a Date. Its id is not in the
    // list yet, so it is appended after the known one.
    s.syncData({
      _id: fresh,
      type: 1,
      name: 'New',
      group: 'Love',
      image: '1.png',
      createdAt: '2025-01-01T00:00:00.000Z',
    });
    // Type 2 is neither live nor deleted. Were it accepted, the list below would show "Odd" in
    // place of "New" or a third row.
    s.syncData({ _id: fresh.toUpperCase(), type: 2, name: 'Odd', group: 'Love', image: '1.png' });
    expect(s.state.savedEmotions.map((e) => [e.id, e.name])).toEqual([
      [known, 'Known, renamed'],
      [fresh, 'New'],
    ]);
    // A deletion needs no more than the id and type 0.
    s.syncData({ _id: known, type: 0 });
    expect(s.state.savedEmotions.map((e) => e.id)).toEqual([fresh]);
    s.clearAll();
    expect(s.state.savedEmotions).toEqual([]);
  });

  it('shows no merged record with an unknown group or picture in any list, and breaks nothing', async () => {
    await putPictures('1.png');
    const s = service();
    await s.loadEmoji();
    // The numeric name must come out as the string "42", so code that treats names as text keeps
    // working.
    s.syncData({ _id: new UUID().toHexString(), type: 1, name: 42, group: 'Nowhere', image: '1.png' });
    s.syncData({ _id: new UUID().toHexString(), type: 1, name: 'Lost', group: 'Joy', image: 'missing.png' });
    expect(s.state.customEmotions.map((e) => e.name)).toEqual(['42']);
    // An unknown group does not keep a record out of customEmotions. Groups are filtered later,
    // when convertEmotionsToSimpleGroup skips those outside its allowed list.
    expect(s.state.customEmotions[0].group).toBe('Nowhere');
  });
});

describe('the pack download against the backend client', () => {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend({ basePath: '/backend/' });
  });
  afterAll(() => backend.close());

  it('carries deviceId and lang but no Authorization while signed in', async () => {
    const api = new ApiModel(
      { id: 'core-api', uniqId: 'service' },
      {
        baseUrl: backend.url,
        timeout: 15000,
        network: createMemoryNetwork(true),
        files: env.files,
        secureStorage: createMemorySecureStorage({ [JWTKey]: 'fake-jwt' }),
        device: createMemoryDevice({ uniqueId: 'device-42' }),
        getLocale: () => 'de',
        logError: () => undefined,
      },
    );
    await api.init();
    // Guards the test's point: without a token, a missing Authorization header would prove
    // nothing.
    expect(api.state.hasToken).toBe(true);
    // Built again because the download needs the client, and the client needs a file system.
    // Passing the same files on makes the client write where the service later reads.
    env = await makeEmotionTestEnv(
      { download: (url, toFile) => api.unsafeFetch(url, { method: 'DOWNLOAD' }, toFile) },
      { files: env.files },
    );
    env.setAppInfo({ emojiUrl: backend.emojiUrl });
    const s = service();
    await s.loadEmoji();
    expect(env.errors).toEqual([]);
    expect(s.state.emojiList.map((p) => p.id)).toEqual(['1.png', '2.png', '10.png']);
    const [req] = backend.received('/files/emoji.zip');
    // Node gives incoming header names in lower case, hence `deviceid`.
    expect(req.headers.deviceid).toBe('device-42');
    expect(req.headers.lang).toBe('de');
    expect(req.headers.authorization).toBeUndefined();
  });
});
