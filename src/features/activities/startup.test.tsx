/*
 * Checks when the activities service is spawned relative to the second stage, and which stored
 * rows it then holds. A fake database serves the rows of one shared array, and each test gets a
 * fresh stage whose error callback is a mock. The two tests differ in who spawns the service
 * first: the stage, or a direct call made before it begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UUID, type ObjectDatabase } from '@/core/db';
import { getSpawnedModule, hasSpawnedModule, releaseModule } from '@/core/registry';
import { createSecondStage, getSecondStage, setSecondStage } from '@/core/startup';
import { setEmotionEnv } from '@/features/emotion/core';
import { makeEmotionTestEnv } from '@tests/support/emotionTestEnv';
import { getActivitiesServiceInstance } from './core';
import { spawnActivitiesServiceModule } from './index';

// Home shows no activity: the service starts in the second stage, reading what is stored then.

const stored: Record<string, unknown>[] = [];
/**
 * Any query chain ends in the same rows, whatever type, filter or order is asked for. The rows are
 * copied at toJSON, so a later push to stored does not reach a list already read.
 */
const db = {
  objects: () => ({ filtered: () => ({ sorted: () => ({ toJSON: () => stored.map((r) => ({ ...r })) }) }) }),
} as unknown as ObjectDatabase;

function storeActivity(name: string) {
  stored.push({
    _id: new UUID(),
    name,
    group: 'hobby',
    image: '2.webp',
    type: 1,
    createdAt: new Date(),
    updatedAt: null,
  });
}

let report: ReturnType<typeof vi.fn<(error: unknown) => void>>;

beforeEach(async () => {
  // Emptied in place, because db reads this same array.
  stored.length = 0;
  report = vi.fn<(error: unknown) => void>();
  setSecondStage(createSecondStage(report));
  await makeEmotionTestEnv({}, { db });
});

afterEach(() => {
  // The activities service is released first, since it was built with the emotion service.
  for (const id of ['activities', 'emotion'] as const)
    if (hasSpawnedModule(id, 'service')) releaseModule(id, 'service');
  setSecondStage(null);
  setEmotionEnv(null);
});

describe('the activities service at start', () => {
  it('starts once the second stage runs, with the activities stored before it (a backup merged meanwhile)', async () => {
    spawnActivitiesServiceModule();
    storeActivity('Pottery');
    // Lets pending promises and zero-delay timers run, so that a start that did not wait for the
    // stage would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(hasSpawnedModule('activities', 'service')).toBe(false);

    await getSecondStage().begin();
    expect(report).not.toHaveBeenCalled();
    const service = getSpawnedModule('activities', 'service');
    expect(service.state.savedActivities.map((a) => a.name)).toEqual(['Pottery']);
  });

  it('code that reads it before the stage starts it there; the stage keeps that one', async () => {
    storeActivity('Chess');
    spawnActivitiesServiceModule();
    const early = getActivitiesServiceInstance();
    expect(early.state.savedActivities.map((a) => a.name)).toEqual(['Chess']);
    await getSecondStage().begin();
    expect(report).not.toHaveBeenCalled();
    // toBe compares identity, so a second instance with equal rows would fail.
    expect(getSpawnedModule('activities', 'service')).toBe(early);
  });
});
