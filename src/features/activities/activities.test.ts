/*
 * Runs the activities service, the picker and the editor together against a test environment with
 * its own database, files, navigation and modal answers. The environment records events,
 * navigation and modals, and the tests compare these records with the state of the models. Each
 * test starts with no emoji pack loaded, so a test that needs visible custom activities calls
 * `withPack` first. The last two groups make the database fail in two ways: at the write itself,
 * and later, when the write should become durable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTranslation, ElangNS } from '@/core/i18n';
import { UUID } from '@/core/db';
import { EmotionServiceModel, setEmotionEnv } from '@/features/emotion/core';
import { makeEmotionTestEnv, type EmotionTestEnv } from '@tests/support/emotionTestEnv';
import { ActivitiesServiceModel } from './ActivitiesServiceModel';
import { ActivityAddModel } from './ActivityAddModel';
import { ActivityModel } from './ActivityModel';
import { allGroups, EActivities, getActivityImage } from './catalogue';
import { activityLook } from './views/lookup';

let env: EmotionTestEnv;
let emotions: EmotionServiceModel;
let service: ActivitiesServiceModel;

/**
 * One byte is enough as a picture file here, since the tests look at names and addresses, not at
 * the image. The files must be written before `loadEmoji` reads the folder.
 */
async function withPack(...names: string[]) {
  for (const n of names) await env.files.writeFile(`${env.emojiDir}/${n}`, new Uint8Array([1]));
  await emotions.loadEmoji();
}

/**
 * Without an argument the model gets no deps at all, which covers the path where the constructor
 * leaves `activeIds` empty.
 */
function picker(activeIds?: string[]) {
  return new ActivityModel({ id: 'activity', uniqId: 'x', deps: activeIds ? { activeIds } : undefined }, service);
}

// The order matters: the service needs the emotion model for its pictures, and `init` reads the
// database that the environment brings.
beforeEach(async () => {
  env = await makeEmotionTestEnv();
  emotions = new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });
  service = new ActivitiesServiceModel({ id: 'activities', uniqId: 'service' }, emotions);
  service.init();
});
// Clears the shared environment, so no test can lean on the one before it.
afterEach(() => setEmotionEnv(null));

describe('activity catalogue', () => {
  it('holds 18, 8, 6, 8 and 8 ids, 48 in all, each once, each with its own picture and English text', () => {
    expect(allGroups.map((g) => g.data.length)).toEqual([18, 8, 6, 8, 8]);
    const ids = allGroups.flatMap((g) => g.data);
    // Comparing sets finds an id that is missing from the groups or unknown to the enum, but not a
    // doubled one; the length check after it does that, as 18 + 8 + 6 + 8 + 8 = 48.
    expect(new Set(ids)).toEqual(new Set(Object.values(EActivities)));
    expect(ids).toHaveLength(48);
    const pictures = ids.map((id) => getActivityImage(id)?.uri);
    // Checked before the count of distinct pictures, because one missing picture would still count
    // as a distinct value there.
    expect(pictures.every(Boolean)).toBe(true);
    expect(new Set(pictures).size).toBe(48);
    const { t } = getTranslation(ElangNS.activity);
    // A lookup that gives back its own key means that the text is missing.
    for (const id of ids) expect(t(`activity.items.${id}`)).not.toBe(`activity.items.${id}`);
    for (const g of allGroups) expect(t(`activity.groups.${g.title}`)).not.toBe(`activity.groups.${g.title}`);
  });

  it('finds no picture for custom ids or names outside the catalogue', () => {
    // The first three names exist on every plain object through its prototype, so a careless
    // lookup in the catalogue would find something for them.
    for (const other of ['constructor', '__proto__', 'hasOwnProperty', new UUID().toHexString()])
      expect(getActivityImage(other)).toBeUndefined();
    expect(activityLook('__proto__', service)).toBeNull();
  });
});

describe('activities service', () => {
  it('shows custom activities only once their picture is loaded, without being asked', async () => {
    const _id = new UUID();
    // Writes past the service, as if the record came from an earlier run. The service does not
    // know of it until `init` reads the database again.
    env.db.write(() =>
      env.db.create('Activity', {
        _id,
        name: 'Gardening',
        group: 'restAndSelfCare',
        image: '1.webp',
        type: 1,
        createdAt: new Date(),
        updatedAt: new Date(),
      }),
    );
    service.init();
    expect(service.state.savedActivities).toHaveLength(1);
    expect(service.state.customActivities).toEqual([]);
    await withPack('1.webp');
    // `init` is not called again here: loading the pack changes the emoji map, and the computed
    // list follows it.
    expect(service.state.customActivities.map((a) => a.name)).toEqual(['Gardening']);
    const look = activityLook(_id.toHexString(), service)!;
    expect(look.text).toBe('Gardening');
    expect(look.source?.uri).toMatch(/^blob:/);
  });

  it('lists every built-in id in group order and then the custom ids in its names map', async () => {
    await withPack('1.webp');
    service.addActivity({ emoji: emotions.state.emojiList[0], name: 'Chess', group: 'travelAndExploration' });
    const keys = [...service.state.allActivitiesNamesMap.keys()];
    // The built-in ids take places 0 to 47, which puts the single custom one at 48.
    expect(keys.slice(0, 48)).toEqual(allGroups.flatMap((g) => g.data));
    expect(keys[48]).toBe(service.state.customActivities[0].id);
    expect(service.state.allActivitiesNamesMap.has('constructor')).toBe(false);
  });

  it('adds, edits in place, deletes and follows merged records', async () => {
    await withPack('1.webp', '2.webp');
    const [one, two] = emotions.state.emojiList;
    service.addActivity({ emoji: one, name: 'Chess', group: 'travelAndExploration' });
    // The same name and picture are used twice on purpose: records are told apart by id, so the
    // edit and the removal below must each touch just one.
    service.addActivity({ emoji: one, name: 'Chess', group: 'workAndStudy' });
    const [first, second] = service.state.customActivities;
    // The spread keeps the id, so the record changes in place and stays first in the list.
    service.updateActivity({ ...first, name: 'Go', image: two.id });
    expect(service.state.customActivities.map((a) => [a.name, a.emoji.id, a.group])).toEqual([
      ['Go', '2.webp', 'travelAndExploration'],
      ['Chess', '1.webp', 'workAndStudy'],
    ]);
    service.removeActivity(second);
    const fresh = new UUID().toHexString();
    // A merged record with a known id replaces the one in the list, and one with a new id is added
    // at the end.
    service.syncData({ _id: first.id, type: 1, name: 'Go, merged', group: 'travelAndExploration', image: '2.webp' });
    service.syncData({ _id: fresh, type: 1, name: 'New', group: 'physicalActivity', image: '1.webp' });
    // Type 7 is neither of the two types used elsewhere here; the record is ignored and "New"
    // keeps its name.
    service.syncData({ _id: fresh, type: 7, name: 'Odd' });
    expect(service.state.savedActivities.map((a) => a.name)).toEqual(['Go, merged', 'New']);
    // Type 0 takes the record out of the list, and the id alone is enough for that.
    service.syncData({ _id: fresh, type: 0 });
    expect(service.state.savedActivities.map((a) => a.name)).toEqual(['Go, merged']);
    // Only the two adds and the one removal by the user leave an event; the edit and the merged
    // records leave none.
    expect(env.events.map((e) => [e.name, e.properties])).toEqual([
      ['Activity Add Save', { name: 'Chess', group: 'travelAndExploration' }],
      ['Activity Add Save', { name: 'Chess', group: 'workAndStudy' }],
      ['Activity Remove', { name: 'Chess', group: 'workAndStudy' }],
    ]);
  });
});

describe('activity picker', () => {
  it('without choices shows the five groups, rest and self-care first', () => {
    const m = picker();
    expect(m.state.items.map((g) => g.title)).toEqual(allGroups.map((g) => g.title));
  });

  it('keeps tap order in activeIds and catalogue order in the chosen block', () => {
    const m = picker();
    m.toggle('sleep');
    m.toggle('rest');
    expect(m.state.activeIds).toEqual(['sleep', 'rest']);
    expect(m.state.items[0]).toEqual({
      title: 'all',
      isAddActive: false,
      data: [
        { id: 'rest', isActive: true },
        { id: 'sleep', isActive: true },
      ],
    });
    expect(m.state.items[1].data.slice(0, 2)).toEqual([
      { id: 'rest', isActive: true },
      { id: 'sleep', isActive: true },
    ]);
    // With both choices taken back, the chosen block disappears and the first catalogue group
    // moves up to index 0.
    m.toggle('rest');
    m.toggle('sleep');
    expect(m.state.items[0].title).toBe('restAndSelfCare');
  });

  it('orders the block by group with custom activities after the built-in ones of their group', async () => {
    await withPack('1.webp');
    service.addActivity({ emoji: emotions.state.emojiList[0], name: 'Nap', group: 'restAndSelfCare' });
    const nap = service.state.customActivities[0].id;
    // The ids are given out of order. Sleep and the custom nap belong to the first group, with
    // built-in ids ahead of custom ones, and work comes from a later group, hence sleep, nap,
    // work.
    const m = picker(['work', nap, 'sleep']);
    expect(m.state.items[0].data.map((i) => i.id)).toEqual(['sleep', nap, 'work']);
    expect(m.state.items[1].data.at(-1)).toEqual({ id: nap, isActive: true });
  });

  it('shows a doubled id once and removes both copies with one tap; unknown ids stay but show nowhere', () => {
    const given = ['rest', 'rest', 'nothing-known'];
    const m = picker(given);
    expect(m.state.items[0].data).toEqual([{ id: 'rest', isActive: true }]);
    m.toggle('rest');
    expect(m.state.activeIds).toEqual(['nothing-known']);
    expect(m.state.items[0].title).toBe('restAndSelfCare');
    // The array passed in still has its three entries, which shows that the model works on a copy.
    expect(given).toEqual(['rest', 'rest', 'nothing-known']);
  });

  it('opens the editor from an add tile with its event, and deletes only after "delete"', async () => {
    const m = picker();
    m.onActivityAddPress('physicalActivity', 'activity');
    expect(env.nav).toEqual([{ op: 'navigate', args: ['ACTIVITY_ADD_SCREEN', { group: 'physicalActivity' }] }]);
    expect(env.events).toEqual([
      { name: 'Activity Add Open', properties: { group: 'physicalActivity', source: 'activity' } },
    ]);
    await withPack('1.webp');
    service.addActivity({ emoji: emotions.state.emojiList[0], name: 'Nap', group: 'restAndSelfCare' });
    const nap = service.state.customActivities[0];
    // Each removal takes the next answer. The first two leave the activity in place and the third
    // deletes it.
    env.modalAnswers.push('cancel', 'backdrop', 'delete');
    await m.onActivityRemove(nap);
    await m.onActivityRemove(nap);
    expect(service.state.customActivities).toHaveLength(1);
    await m.onActivityRemove(nap);
    expect(service.state.customActivities).toHaveLength(0);
    expect(env.modals[0]).toMatchObject({
      analytic: { screen: 'activity', type: 'delete' },
      actionsDirection: 'row',
      actions: [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Delete', type: 'delete' },
      ],
    });
  });
});

describe('with a database that refuses writes', () => {
  // Replaces `write` with one that throws, so nothing reaches the database until the spy is
  // restored.
  const refuse = () =>
    vi.spyOn(env.db, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });

  it('saving a new activity says so and stays in the editor; the next press saves', async () => {
    await withPack('1.webp');
    const m = new ActivityAddModel(
      { id: 'activity-add', uniqId: 'a', deps: { group: 'restAndSelfCare' } },
      emotions,
      service,
    );
    m.updateName('Nap');
    m.emojiPress(m.state.emojiList[0]);
    // Put in place after the name and picture are set, so that saving is the step that fails.
    const refused = refuse();
    await m.onSave();
    expect(env.modals).toEqual([
      { title: 'The activity could not be saved. Please try again.', actions: [{ text: 'OK', type: 'ok' }] },
    ]);
    // No navigation means the editor is still open, and the empty list shows that the refused
    // activity was not added in memory either.
    expect(env.nav).toEqual([]);
    expect(service.state.customActivities).toEqual([]);
    // Brings the real `write` back; the second press then saves with the name and picture still
    // held by the editor.
    refused.mockRestore();
    await m.onSave();
    expect(env.nav).toEqual([{ op: 'goBack', args: [] }]);
    expect(service.state.customActivities.map((a) => a.name)).toEqual(['Nap']);
    m.onDismiss();
  });

  it('removing an activity says so and keeps it in the list', async () => {
    await withPack('1.webp');
    service.addActivity({ emoji: emotions.state.emojiList[0], name: 'Nap', group: 'restAndSelfCare' });
    refuse();
    env.modalAnswers.push('delete');
    await picker().onActivityRemove(service.state.customActivities[0]);
    // The modal at index 0 is the question whether to delete, so the failure message is the second
    // one.
    expect(env.modals[1]).toEqual({
      title: 'The activity could not be removed. Please try again.',
      actions: [{ text: 'OK', type: 'ok' }],
    });
    expect(service.state.customActivities.map((a) => a.name)).toEqual(['Nap']);
  });
});

describe('with storage that fails to keep a write', () => {
  it('saving a new activity says so, stays in the editor, and the next press updates the same activity', async () => {
    await withPack('1.webp');
    const m = new ActivityAddModel(
      { id: 'activity-add', uniqId: 'a', deps: { group: 'restAndSelfCare' } },
      emotions,
      service,
    );
    m.updateName('Nap');
    m.emojiPress(m.state.emojiList[0]);
    // Here the write itself succeeds and just the wait for durable storage fails, once. The record
    // therefore already exists when the second press comes.
    vi.spyOn(env.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    await m.onSave();
    expect(env.modals).toEqual([
      { title: 'The activity could not be saved. Please try again.', actions: [{ text: 'OK', type: 'ok' }] },
    ]);
    expect(env.nav).toEqual([]);
    // The changed name tells an update from a second add: a new record would leave both "Nap" and
    // "Long nap" behind.
    m.updateName('Long nap');
    await m.onSave();
    expect(env.nav).toEqual([{ op: 'goBack', args: [] }]);
    expect(service.state.customActivities.map((a) => a.name)).toEqual(['Long nap']);
    // Reads the database directly, so a duplicate that the service's list did not show would be
    // found too.
    const stored = env.db.objects<{ name: string }>('Activity').filtered('type == 1').toJSON();
    expect(stored.map((r) => r.name)).toEqual(['Long nap']);
    m.onDismiss();
  });

  it('removing an activity says so', async () => {
    await withPack('1.webp');
    service.addActivity({ emoji: emotions.state.emojiList[0], name: 'Nap', group: 'restAndSelfCare' });
    // Set after the add, so that the single rejection is left for the removal.
    vi.spyOn(env.db, 'whenDurable').mockRejectedValueOnce(new Error('quota'));
    env.modalAnswers.push('delete');
    await picker().onActivityRemove(service.state.customActivities[0]);
    expect(env.modals[1]).toEqual({
      title: 'The activity could not be removed. Please try again.',
      actions: [{ text: 'OK', type: 'ok' }],
    });
  });
});
