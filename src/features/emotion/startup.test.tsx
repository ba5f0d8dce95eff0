/*
 * Follows the picture lookup of diary rows through start-up: no picture before the code arrives,
 * then packaged ones, then those of created emotions once the service holds them. The lookup
 * answers synchronously, so the tests poll it and the registry until a stage is reached.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { UUID, type ObjectDatabase } from '@/core/db';
import { getSpawnedModule, hasSpawnedModule, releaseModule } from '@/core/registry';
import { getSecondStage } from '@/core/startup';
import { makeEmotionTestEnv } from '@tests/support/emotionTestEnv';
import { emotionSource } from './catalogue';
import { setEmotionEnv } from './env';
import { emotionChoicePicture, spawnEmotionServiceModule } from './index';

// The index holds none of the service's code: the rows' pictures wait for it, the second stage starts it.
// The steps share the fetched code, so they run in order.

afterAll(() => {
  // The service is started only in the second test, so it may be absent here if that test failed
  // early.
  if (hasSpawnedModule('emotion', 'service')) releaseModule('emotion', 'service');
  setEmotionEnv(null);
});

describe("the pictures of home's diary rows", () => {
  it('a row drawn before the code has arrived shows none, then the packaged picture; the service is not started for it', async () => {
    const joy = { name: 'Joy', value: 40 };
    // This must be the file's first lookup: once the code is there, the same call returns a
    // picture.
    expect(emotionChoicePicture(joy)).toBeUndefined();
    await vi.waitFor(() => expect(emotionChoicePicture(joy)).toEqual(emotionSource('Joy')));
    expect(emotionChoicePicture(joy)?.uri).toBeTruthy();
    expect(emotionChoicePicture({ name: 'Not an emotion', value: 10 })).toBeUndefined();
    expect(hasSpawnedModule('emotion', 'service')).toBe(false);
  });

  it('start-up starts the service, whose created emotions give a stored choice with their id its picture', async () => {
    await makeEmotionTestEnv({}, { db: {} as ObjectDatabase });
    spawnEmotionServiceModule();
    // The result is not awaited; progress is watched through the registry instead.
    void getSecondStage().begin();
    await vi.waitFor(() => expect(hasSpawnedModule('emotion', 'service')).toBe(true));
    const service = getSpawnedModule('emotion', 'service');
    // The load has to be over before the test writes its own emojiList, or a late result could
    // replace it.
    await vi.waitFor(() => expect(service.state.isEmojiLoading).toBe(false));

    const _id = new UUID();
    const id = _id.toHexString();
    const saved = {
      _id,
      id,
      name: 'Sunday calm',
      group: 'Joy',
      image: '3.webp',
      type: 1,
      createdAt: null,
      updatedAt: null,
    };
    const choice = { name: 'Sunday calm', value: 30, id };
    // The id matches no saved emotion yet, and the name alone does not bring a picture.
    expect(emotionChoicePicture(choice)).toBeUndefined();
    runInAction(() => {
      service.state.emojiList = [{ id: '3.webp', url: 'blob:three' }];
      service.state.savedEmotions = [saved];
    });
    // The id finds the saved emotion, its image "3.webp" finds the entry in emojiList, and that
    // entry's url becomes the uri.
    expect(emotionChoicePicture(choice)).toEqual({ uri: 'blob:three' });
    // A choice without an id is a packaged one, whatever its name.
    expect(emotionChoicePicture({ name: 'Sunday calm', value: 30 })).toBeUndefined();
  });
});
