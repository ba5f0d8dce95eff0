/*
 * Exercises the home card's model without rendering: its state must follow the selected day,
 * saves, removals and records merged into the database. Changes reach it by three routes, through
 * the service, by selecting another day, and by a direct database write followed by syncData. The
 * morning widget and service are set up for each test; the evening pair is spawned only where it
 * is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';
import { releaseModule } from '@/core/registry';
import { spawnEveningServiceModule, spawnEveningWidgetModule } from '@/features/evening/core';
import {
  spawnMorningServiceModule,
  spawnMorningWidgetModule,
  type MorningService,
  type MorningWidget,
} from '@/features/morning/core';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, makeTestEnv, type TestEnv } from '@tests/support/journalTestEnv';

let t: TestEnv;
let service: MorningService;
let widget: MorningWidget;

beforeEach(async () => {
  t = await makeTestEnv();
  service = spawnMorningServiceModule();
  widget = spawnMorningWidgetModule();
});

afterEach(() => {
  // Each widget is released before its service. The evening pair is listed for all tests although
  // only the last one spawns it.
  for (const [id, u] of [
    ['morning-widget', 'home'],
    ['morning', 'service'],
    ['evening-widget', 'home'],
    ['evening', 'service'],
  ])
    releaseModule(id, u);
  setJournalEnv(null);
});

const save = (date: Date) =>
  service.saveItem({ ...service.getItem(date), questions: new Map([['Q', { question: 'Q', id: '1', text: 'a' }]]) });

describe('home card model', () => {
  it('caches the selected day and follows a save and a removal at once', () => {
    const day = daysAgo(2);
    t.select(day);
    // An unwritten day still gives an item with goal false, not null.
    expect(widget.state.item).toMatchObject({ date: convertDateToLocalString(day), goal: false });
    save(day);
    expect(widget.state.item!.goal).toBe(true);
    service.removeItem(widget.state.item!);
    expect(widget.state.item).toMatchObject({ date: convertDateToLocalString(day), goal: false });
  });

  it('shows a day written in the database when it is selected, and follows merged records', () => {
    const day = daysAgo(4);
    const key = convertDateToLocalString(day);
    const _id = new UUID();
    // Bypasses the service, so the day can be found only by reading the database when it is
    // selected.
    t.db.write(() =>
      t.db.create('Morning', { _id, date: key, goal: true, type: 1, createdAt: day, updatedAt: day, questions: '[]' }),
    );
    t.select(day);
    expect(widget.state.item!.goal).toBe(true);
    // The message says type 0 while the row still has type 1, and the card stays written: the row
    // decides, not the message.
    service.syncData({ _id: _id.toHexString(), date: key, type: 0 });
    expect(widget.state.item!.goal).toBe(true);
    // Now the row itself becomes type 0, and the same message as before turns the card back to
    // unwritten.
    t.db.write(() => {
      t.db.objectForPrimaryKey<{ type: number }>('Morning', _id)!.type = 0;
    });
    service.syncData({ _id: _id.toHexString(), date: key, type: 0 });
    expect(widget.state.item!.goal).toBe(false);
  });

  it('a tap reports the card event and opens the selected day', () => {
    t.select(daysAgo(1));
    widget.openDiary();
    expect(t.events[0]).toEqual({ name: 'Home Morning Click' });
    // This suite leaves the first-use flag as it is, so the tap leads to the onboarding screen
    // rather than to the writing screen.
    expect(t.nav[0]).toEqual({ op: 'navigate', args: ['MORNING_ONBOARDING_SCREEN', {}] });

    // The evening widget needs its own service, spawned first; the check shows that the event name
    // follows the journal the card belongs to.
    spawnEveningServiceModule();
    spawnEveningWidgetModule().openDiary();
    expect(t.events.map((e) => e.name)).toContain('Home Evening Click');
  });
});
