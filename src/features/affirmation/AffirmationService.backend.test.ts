// The generation over the real backend client against the fake backend.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getHttpModule } from '@/core/http';
import { releaseModule } from '@/core/registry';
import { createMemoryNetwork, type MemoryNetwork } from '@/platform/network';
import { startBackendHttp } from '@tests/support/backendHttp';
import { startFakeBackend, type FakeBackend } from '../../../tests/fake-backend/index.ts';
import { setAffirmationEnv } from './env';
import { makeAffirmationEnv, type AffirmationTestEnv } from './testEnv';

let backend: FakeBackend;
let network: MemoryNetwork;
let t: AffirmationTestEnv;

beforeAll(async () => {
  // One server serves the whole file; the reset before each test clears what it received and the
  // failure modes set on it.
  backend = await startFakeBackend({ basePath: '/api-base/' });
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.reset();
  network = createMemoryNetwork(true);
  await startBackendHttp(backend.url, network);
  t = await makeAffirmationEnv({ withWidget: false });
  // The real request, the recording of everything else.
  setAffirmationEnv({
    // This comes after makeAffirmationEnv because the database and the recording arrays belong to
    // t. Only requestAffirmation goes out over HTTP.
    db: () => t.db,
    showToast: (toast) => void t.toasts.push(toast),
    logError: (e) => void t.errors.push(e),
    requestAffirmation: (entries) => getHttpModule().fetch('ai', 'affirmation', { method: 'POST', json: { entries } }),
  });
});

afterEach(() => {
  t.dispose();
  // The client module is released after each test, since the next one starts it again with a new
  // network.
  releaseModule('core-api', 'service');
});

/**
 * Month and day are not padded, so 5 March 2025 gives '2025-3-5', the form the service uses as its
 * cache key.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

describe('generation over the backend client', () => {
  it('POSTs exactly the documented JSON body with the language header and stores the answer', async () => {
    t.seed('MoodTracker', new Date(), {
      mood: 'good',
      activities: ['walk', 'music'],
      emotions: [JSON.stringify({ name: 'Joy', value: 70 })],
      comment: '',
      energy: 80,
      stress: null,
    });
    await t.service.generateItem(today());
    const [request] = backend.received('api/ai/affirmation');
    expect(request.method).toBe('POST');
    expect(request.headers.lang).toBe('en');
    // Compared as a string, so line breaks and line order count as well. The empty comment and the
    // null stress leave no line behind.
    expect(request.body.toString()).toBe(
      '{"entries":["mood tracker entry 1:\\n\\nmood: good\\nactivities: walk,music\\nemotions: Joy - 70\\nenergy: 80\\n"]}',
    );
    // The sentence depends on the request: one seeded record arrives as one entry, hence '1
    // entry'.
    expect(t.service.state.items.get(today())?.text).toBe(
      'You wrote 1 entry today, and each one is a step towards yourself.',
    );
    expect(t.db.objects('Affirmation').length).toBe(1);
  });

  // The failures are functions run inside the test, because the backend does not exist yet when
  // this table is built.
  it.each([
    ['an answer that is not JSON', () => backend.setAffirmation('notJson')],
    ['an answer without affirmation', () => backend.setAffirmation('without')],
    ['status 500', () => backend.setMode({ status: 500, paths: ['api/ai/affirmation'] })],
  ])('%s: nothing stored, the failure said, one logged error', async (_name, arrange) => {
    arrange();
    t.seed('Positive', new Date(), { text: 'A private note' });
    await t.service.generateItem(today());
    // Exactly one request, also for status 500: a failed generation is not repeated on its own.
    expect(backend.received('api/ai/affirmation')).toHaveLength(1);
    expect(t.db.objects('Affirmation').length).toBe(0);
    expect(t.service.state.items.size).toBe(0);
    expect(t.toasts).toEqual([
      { id: 'affirmation-failed', text: 'Unfortunately, generation was not completed. Please try again' },
    ]);
    expect(t.errors).toHaveLength(1);
    // The note was part of the request, but its text must not reach the error log.
    expect(String((t.errors[0] as Error).message)).not.toContain('A private note');
  });

  it('offline: no request, the no-internet toast, nothing stored', async () => {
    // The connection is cut after setup, so the client is running and the empty request list shows
    // that nothing left the device.
    network.setConnected(false);
    await t.service.generateItem(today());
    expect(backend.received('api/ai/affirmation')).toEqual([]);
    expect(t.toasts).toEqual([{ id: 'dbSync-noIntenet', text: 'No internet connection.' }]);
    expect(t.db.objects('Affirmation').length).toBe(0);
  });
});
