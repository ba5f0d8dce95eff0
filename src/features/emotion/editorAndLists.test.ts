/*
 * Runs the emotion models against a test environment and checks what they leave behind: state,
 * dialogs, logged errors, events and navigation calls. A new environment and service are made
 * before each test, and the editor and list models share that service, so a save or removal
 * through a model shows in `service.state`. Two groups make the database fail in different ways,
 * at the write itself and at the later promise that the write is kept. The grid, name-limit and
 * slider tests call plain functions and use none of this state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { setEmotionEnv } from './env';
import { EmotionAddModel } from './EmotionAddModel';
import { fitName, limitName } from './EmojiEditorModel';
import { EmotionModel } from './EmotionModel';
import { EmotionServiceModel } from './EmotionServiceModel';
import { emojiGrid } from './screens/emojiGrid';
import { clampPosition, positionFor, shownValue, sliderWidthFor } from './screens/sliderMath';
import { makeEmotionTestEnv, type EmotionTestEnv } from '@tests/support/emotionTestEnv';

let env: EmotionTestEnv;
let service: EmotionServiceModel;

/**
 * Puts one-byte files into the emoji folder and has the service read it again. Files from an
 * earlier call in the same test stay, and the tests pick pictures by their place in the resulting
 * list.
 */
async function withPack(...names: string[]) {
  for (const n of names) await env.files.writeFile(`${env.emojiDir}/${n}`, new Uint8Array([1]));
  await service.loadEmoji();
}

const editor = (deps: ConstructorParameters<typeof EmotionAddModel>[0]['deps']) =>
  new EmotionAddModel({ id: 'emotion-add', uniqId: 'e', deps }, service);

beforeEach(async () => {
  env = await makeEmotionTestEnv();
  service = new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });
});
// The environment is module-wide state in env.ts, so it is put back to the defaults for whatever
// runs next.
afterEach(() => setEmotionEnv(null));

describe('emoji grid', () => {
  it.each([
    [360, 13, 6, [6, 6, 1]],
    [411, 13, 7, [7, 6]],
    [390, 0, 6, []],
  ])('a window %i wide with %i pictures has %i columns and lines of %j', (width, count, columns, sizes) => {
    // 13 pictures at 6 columns fill two lines and leave one over, hence 6, 6, 1. With no pictures
    // the column count is still worked out, but there are no lines.
    const grid = emojiGrid(width, count);
    expect(grid.columns).toBe(columns);
    expect(grid.lines.map((l) => l.end - l.start)).toEqual(sizes);
  });

  it('spreads a full line edge to edge and keeps a short last line under the first columns', () => {
    const grid = emojiGrid(360, 13);
    // A width of 360 less 32 for the sides and 6 pictures of 32 leaves 136, shared by the 5 gaps
    // between them: 27.2 each. The comparison is approximate because the result is a fraction.
    expect(grid.gap).toBeCloseTo((360 - 32 - 6 * 32) / 5);
    // A line's key is the index of its first picture.
    expect(grid.lines.map((l) => l.key)).toEqual([0, 6, 12]);
    expect(grid.lines[0].width).toBe(360);
    // The last line holds one picture, so it is 32 for the picture plus 32 for the sides and has
    // no gap.
    expect(grid.lines[2].width).toBe(32 + 32);
  });
});

describe('emotion editor', () => {
  it('needs a name and a picture to save; a blank name counts as empty', async () => {
    await withPack('1.webp', '2.webp');
    const m = editor({ group: 'Joy' });
    expect(m.state.isCanSave).toBe(false);
    // A picture alone is not enough: with three spaces as the name, saving must stay off after the
    // press below.
    m.updateName('   ');
    m.emojiPress(m.state.emojiList[1]);
    expect(m.state.isCanSave).toBe(false);
    m.updateName('  Sunday calm ');
    expect(m.state.name).toBe('Sunday calm');
    expect(m.state.isCanSave).toBe(true);
    // The choice is single, so pressing the first picture must also clear the second, and the
    // first is the one saved.
    m.emojiPress(m.state.emojiList[0]);
    expect(m.state.emojiList.map((p) => p.isActive)).toEqual([true, false]);
    await m.onSave();
    expect(service.state.customEmotions.map((e) => [e.name, e.group, e.emoji.id])).toEqual([
      ['Sunday calm', 'Joy', '1.webp'],
    ]);
    expect(env.nav.at(-1)).toEqual({ op: 'goBack', args: [] });
    m.onDismiss();
  });

  it('opens an emotion with its name and picture, saves it in its own group, and keeps the choice over a reload', async () => {
    await withPack('1.webp', '2.webp');
    service.addEmotion({ emoji: service.state.emojiList[0], name: 'Calm', group: 'Love' });
    const emotion = service.state.customEmotions[0];
    // The group passed to the editor differs from the emotion's own on purpose: the saved result
    // must stay in Love, not move to Fear.
    const m = editor({ group: 'Fear', emotion });
    expect(m.state.name).toBe('Calm');
    expect(m.state.activeEmoji?.id).toBe('1.webp');
    expect(m.state.isCanSave).toBe(true);
    m.emojiPress(m.state.emojiList[1]);
    // `listEmoji` builds new picture objects with new addresses on each read, so the choice is
    // compared by id, which is the file name.
    await service.loadEmoji();
    expect(m.state.activeEmoji?.id).toBe('2.webp');
    expect(m.state.emojiList.filter((p) => p.isActive).map((p) => p.id)).toEqual(['2.webp']);
    m.updateName('Calmer');
    await m.onSave();
    expect(service.state.customEmotions.map((e) => [e.name, e.group, e.emoji.id])).toEqual([
      ['Calmer', 'Love', '2.webp'],
    ]);
    m.onDismiss();
  });

  it('a Save pressed while the pack is read again waits for it, then saves once and goes back once', async () => {
    await withPack('1.webp', '2.webp');
    const m = editor({ group: 'Joy' });
    m.updateName('Sunday calm');
    m.emojiPress(m.state.emojiList[1]);
    // Sets the loading flag by hand to hold the save at its wait, without a real read that could
    // finish too early.
    runInAction(() => (service.state.isEmojiLoading = true));
    const saving = m.onSave();
    // A second press while the first waits joins it.
    expect(m.onSave()).toBe(saving);
    // Gives pending promise callbacks a turn, so a save that did not wait would have begun to show
    // in the two checks below.
    await Promise.resolve();
    expect(service.state.customEmotions).toEqual([]);
    expect(env.nav).toEqual([]);
    // Clearing the flag is what lets the waiting save go on, so it has to come before `saving` is
    // awaited.
    runInAction(() => (service.state.isEmojiLoading = false));
    await saving;
    expect(service.state.customEmotions.map((e) => [e.name, e.emoji.id])).toEqual([['Sunday calm', '2.webp']]);
    expect(env.nav).toEqual([{ op: 'goBack', args: [] }]);
    m.onDismiss();
  });

  it('with an empty pack offers Refresh, which loads the pack again and keeps the screen', async () => {
    await service.loadEmoji();
    const m = editor({ group: 'Joy' });
    expect(m.state.emojiList).toEqual([]);
    // With no pictures the button stands for Refresh, so it is enabled although no name was typed
    // and nothing chosen.
    expect(m.state.isCanSave).toBe(true);
    env.setAppInfo({ emojiUrl: 'https://example.org/emoji.zip' });
    // The download is made to fail so that the press leaves the pack empty; the attempt is still
    // counted and the editor does not go back.
    env.nextDownload = new Error('No internet connection');
    await m.onSave();
    expect(env.downloads).toHaveLength(1);
    expect(env.nav).toEqual([]);
    await withPack('1.webp');
    expect(m.state.emojiList.map((p) => p.id)).toEqual(['1.webp']);
    // Once a picture exists the same flag speaks of saving again, and without a name or a choice
    // it turns false.
    expect(m.state.isCanSave).toBe(false);
    m.onDismiss();
  });
});

describe('a name of at most 40 characters as they are seen', () => {
  // One visible character made of four emoji and three joiners, 11 UTF-16 units in all. Counting
  // units or code points would cut inside it; 45 of them must shorten to 40 whole ones.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  it.each([
    ['41 letters', 'a'.repeat(41), 'a'.repeat(40)],
    ['45 Russian letters', 'ж'.repeat(45), 'ж'.repeat(40)],
    ['39 letters and an emoji', `${'b'.repeat(39)}\u{1F60A}`, `${'b'.repeat(39)}\u{1F60A}`],
    [
      '38 letters and a thumb with its skin tone',
      `${'a'.repeat(38)}\u{1F44D}\u{1F3FD}`,
      `${'a'.repeat(38)}\u{1F44D}\u{1F3FD}`,
    ],
    ['45 joined family emoji', family.repeat(45), family.repeat(40)],
    ['letters with their marks apart', `${'c'.repeat(35)}Gru\u0308\u00dfe!`, `${'c'.repeat(35)}Gru\u0308\u00dfe`],
  ])('%s', (_, typed, kept) => {
    // In the last case `u` and its separate mark count as one: 35 letters and the six of the word
    // with its `!` make 41, so just the `!` goes.
    expect(limitName(typed)).toBe(kept);
  });
});

describe('a change to a full name, as a field with a limit takes it', () => {
  // Exactly 40 characters long, so any insertion without a deletion goes over the limit.
  const full = 'Morning walk by the river, slow and calm';
  it.each([
    ['a letter typed at the start', full, `X${full}`, full, 0],
    ['a letter typed in the middle', full, `Morning walk X${full.slice(13)}`, full, 13],
    [
      'a paste at the start of a short name',
      'Walk by the river',
      `${'x'.repeat(30)}Walk by the river`,
      `${'x'.repeat(23)}Walk by the river`,
      23,
    ],
    [
      'a paste over the selected word "walk"',
      full,
      `Morning ${'y'.repeat(12)} by the river, slow and calm`,
      `Morning ${'y'.repeat(4)} by the river, slow and calm`,
      12,
    ],
    [
      'an emoji with its skin tone at 38 letters',
      'a'.repeat(38),
      `${'a'.repeat(38)}\u{1F44D}\u{1F3FD}`,
      `${'a'.repeat(38)}\u{1F44D}\u{1F3FD}`,
      null,
    ],
    ['a letter deleted', full, full.slice(1), full.slice(1), null],
  ])('%s', (_, before, after, name, caret) => {
    // The excess comes out of the inserted text, not off the end of the name. Pasting 30
    // characters before a name of 17 gives 47, so 7 pasted ones go, 23 stay and the caret lands at
    // 23. A null caret goes with a change that fitted and was not cut.
    expect(fitName(before, after)).toEqual({ name, caret });
  });
});

describe('emotion lists model', () => {
  it('groups custom emotions by polarity and counts the groups that hold one', async () => {
    await withPack('1.webp');
    const [pic] = service.state.emojiList;
    service.addEmotion({ emoji: pic, name: 'Dread', group: 'Fear' });
    service.addEmotion({ emoji: pic, name: 'Glee', group: 'Joy' });
    service.addEmotion({ emoji: pic, name: 'Panic', group: 'Fear' });
    const m = new EmotionModel({ id: 'emotion-shared', uniqId: 'l' }, service);
    // Fear comes before Joy although `allGroups` below lists Joy first: here the negative groups
    // lead and empty groups are left out. Within a group the order is that of adding.
    expect(m.state.customAllEmotions.map((g) => [g.title, g.data.map((e) => e.name)])).toEqual([
      ['Fear', ['Dread', 'Panic']],
      ['Joy', ['Glee']],
    ]);
    expect(m.state.customPositiveEmotions.map((g) => g.title)).toEqual(['Joy']);
    expect(m.state.customNegativeEmotions.map((g) => g.title)).toEqual(['Fear']);
    expect(m.state.allGroups.map((g) => [g.title, g.data.length])).toEqual([
      ['Love', 0],
      ['Joy', 1],
      ['Sadness', 0],
      ['Fear', 2],
      ['Anger', 0],
    ]);
    m.onEmotionAddPress('Fear', 'moodTracker');
    expect(env.events.at(-1)).toEqual({
      name: 'Emotion Add Open',
      properties: { group: 'Fear', source: 'moodTracker' },
    });
    // Answers are used up in order, one per dialog: the first removal is cancelled and keeps all
    // three emotions, the second goes through.
    env.modalAnswers.push('cancel', 'delete');
    // Index 1 is the Joy group, so the emotion asked about is Glee.
    await m.onEmotionRemove(m.state.customAllEmotions[1].data[0]);
    expect(service.state.customEmotions).toHaveLength(3);
    await m.onEmotionRemove(m.state.customAllEmotions[1].data[0]);
    expect(service.state.customEmotions.map((e) => e.name)).toEqual(['Dread', 'Panic']);
    expect(env.modals[0]).toMatchObject({ analytic: { screen: 'emotion', type: 'delete' }, actionsDirection: 'row' });
  });
});

describe('with a database that refuses writes', () => {
  // Throws in place of running the callback given to `write`, so no record is touched. It stays in
  // force until `mockRestore`.
  const refuse = () =>
    vi.spyOn(env.db, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
  const failureDialog = (title: string) => ({ title, actions: [{ text: 'OK', type: 'ok' }] });

  it.each([
    ['a new emotion', false],
    ['an edit', true],
  ])('saving %s says so, stays in the editor with what was typed, and saves on the next press', async (_l, isEdit) => {
    await withPack('1.webp');
    service.addEmotion({ emoji: service.state.emojiList[0], name: 'Calm', group: 'Love' });
    const m = editor(isEdit ? { group: 'Love', emotion: service.state.customEmotions[0] } : { group: 'Love' });
    m.updateName('Quiet joy');
    m.emojiPress(m.state.emojiList[0]);
    // Comes after `addEmotion`, which needs a working write to put Calm in place.
    const refused = refuse();
    await m.onSave();
    expect(env.modals).toEqual([failureDialog('The emotion could not be saved. Please try again.')]);
    expect(env.errors.map((e) => (e.error as Error).message)).toEqual(['disk full']);
    expect(env.nav).toEqual([]);
    // Also holds for the edit: the list must not show the new name when the write failed.
    expect(service.state.customEmotions.map((e) => e.name)).toEqual(['Calm']);
    expect(m.state.name).toBe('Quiet joy');

    refused.mockRestore();
    await m.onSave();
    expect(env.nav).toEqual([{ op: 'goBack', args: [] }]);
    // An edit replaces Calm, while a new emotion is added after it.
    expect(service.state.customEmotions.map((e) => e.name)).toEqual(isEdit ? ['Quiet joy'] : ['Calm', 'Quiet joy']);
    m.onDismiss();
  });

  it('removing an emotion says so and keeps it in the list', async () => {
    await withPack('1.webp');
    service.addEmotion({ emoji: service.state.emojiList[0], name: 'Dread', group: 'Fear' });
    const m = new EmotionModel({ id: 'emotion-shared', uniqId: 'l' }, service);
    refuse();
    env.modalAnswers.push('delete');
    await m.onEmotionRemove(service.state.customEmotions[0]);
    // The first dialog is the confirmation answered with `delete`, so the failure message is the
    // second.
    expect(env.modals[1]).toEqual(failureDialog('The emotion could not be removed. Please try again.'));
    expect(service.state.customEmotions.map((e) => e.name)).toEqual(['Dread']);
    expect(env.events.map((e) => e.name)).not.toContain('Emotion Remove');
  });
});

describe('with storage that fails to keep a write', () => {
  // Here the write itself succeeds and the wait for it to be kept rejects, once; later calls reach
  // the real method.
  const failDurably = () => vi.spyOn(env.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
  // Reads the database directly, past the service's state, with the same type filter as
  // `getItems`.
  const storedNames = () =>
    env.db
      .objects<{ name: string; type: number }>('Emotion')
      .filtered('type == 1')
      .toJSON()
      .map((r) => r.name);

  it.each([
    ['a new emotion', false],
    ['an edit', true],
  ])('saving %s says so, stays in the editor, and the next press updates the same emotion', async (_l, isEdit) => {
    await withPack('1.webp');
    service.addEmotion({ emoji: service.state.emojiList[0], name: 'Calm', group: 'Love' });
    const m = editor(isEdit ? { group: 'Love', emotion: service.state.customEmotions[0] } : { group: 'Love' });
    m.updateName('Dread');
    m.emojiPress(m.state.emojiList[0]);
    failDurably();
    await m.onSave();
    expect(env.modals).toEqual([
      { title: 'The emotion could not be saved. Please try again.', actions: [{ text: 'OK', type: 'ok' }] },
    ]);
    expect(env.errors.map((e) => (e.error as Error).message)).toEqual(['quota']);
    expect(env.nav).toEqual([]);

    // The first press already left a record behind. The second must reuse it, so a new emotion
    // ends as Calm and Fury, with no Dread beside them.
    m.updateName('Fury');
    await m.onSave();
    expect(env.nav).toEqual([{ op: 'goBack', args: [] }]);
    const expected = isEdit ? ['Fury'] : ['Calm', 'Fury'];
    expect(service.state.customEmotions.map((e) => e.name)).toEqual(expected);
    expect(storedNames()).toEqual(expected);
    m.onDismiss();
  });

  it('removing an emotion says so', async () => {
    await withPack('1.webp');
    service.addEmotion({ emoji: service.state.emojiList[0], name: 'Dread', group: 'Fear' });
    const m = new EmotionModel({ id: 'emotion-shared', uniqId: 'l' }, service);
    failDurably();
    env.modalAnswers.push('delete');
    await m.onEmotionRemove(service.state.customEmotions[0]);
    expect(env.modals[1]).toEqual({
      title: 'The emotion could not be removed. Please try again.',
      actions: [{ text: 'OK', type: 'ok' }],
    });
    expect(env.errors.map((e) => (e.error as Error).message)).toEqual(['quota']);
  });
});

describe('intensity slider', () => {
  it('places 50 in the middle, holds the finger within the bar and rounds what it shows', () => {
    const w = sliderWidthFor(390);
    // The bar is the window width less 32, so 390 gives 358.
    expect(w).toBe(358);
    expect(shownValue(positionFor(50, w), w)).toBe(50);
    expect(positionFor(0, w)).toBe(0);
    // Taking 16 off turns a window position into one on the bar, as half of the 32 lies on the
    // left. A touch at 5 gives -11 and is held at 0; one far to the right is held at 100.
    expect(shownValue(clampPosition(16 - 16, w), w)).toBe(0);
    expect(shownValue(clampPosition(5 - 16, w), w)).toBe(0);
    expect(shownValue(clampPosition(2000, w), w)).toBe(100);
  });
});
