/*
 * Renders the activity and emotion views with real service models and checks what lands on screen
 * and in the recorded analytics events. The activities service is built on the emotion service,
 * and both are new for each test, so saved items put into their state by one test don't reach the
 * next. Items made by own() are written straight into that state, then the views are rendered and
 * pressed through their test ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UUID, type ObjectDatabase } from '@/core/db';
import { useThemes } from '@tests/support/testKit';
import { EmotionServiceModel, setEmotionEnv, type SavedItem } from '@/features/emotion/core';
import { EmotionSimpleView, NewEmotionSimpleView } from '@/features/emotion/views';
import { makeEmotionTestEnv, type EmotionTestEnv } from '@tests/support/emotionTestEnv';
import { ActivitiesServiceModel } from '../ActivitiesServiceModel';
import { ActivityModel } from '../ActivityModel';
import type { ChoiceItem } from '../catalogue';
import { ActivitiesListView } from './ActivitiesList';
import { CustomActivityListScreenView } from './CustomActivityListScreen';
import { ActivitySimpleView, ActivityView } from './ActivityViews';

let env: EmotionTestEnv;
let emotions: EmotionServiceModel;
let service: ActivitiesServiceModel;

/**
 * The hex form of _id doubles as id, and that string is what a stored choice points to and what
 * the emotion test ids contain.
 */
function own(name: string, group: string): SavedItem {
  const _id = new UUID();
  return {
    _id,
    id: _id.toHexString(),
    name,
    group,
    image: '1.webp',
    type: 1,
    createdAt: new Date(),
    updatedAt: new Date(),
  };
}

beforeEach(async () => {
  useThemes('light');
  // The test environment comes before the services. The emoji added last has the id '1.webp', the
  // same value own() puts into image.
  env = await makeEmotionTestEnv({}, { db: {} as ObjectDatabase });
  emotions = new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });
  service = new ActivitiesServiceModel({ id: 'activities', uniqId: 'service' }, emotions);
  runInAction(() => {
    emotions.state.emojiList = [{ id: '1.webp', url: 'blob:one' }];
  });
});
// Views are unmounted before the emotion environment is taken away, so nothing is still mounted
// without it.
afterEach(() => {
  cleanup();
  setEmotionEnv(null);
});

/**
 * The service variable is read when a chip renders, not when Chip is defined, so each test gets
 * the service its own beforeEach made.
 */
const Chip = (props: { item: ChoiceItem; onPress: (item: ChoiceItem) => void }) => (
  <ActivityView model={service} {...props} />
);

describe('activity views', () => {
  it('a chip tap toggles the picker first and then tells the caller once', async () => {
    const model = new ActivityModel({ id: 'activity', uniqId: 'a', deps: { activeIds: [] } }, service);
    const seen: string[][] = [];
    // Copies activeIds at the moment of the call. A result of [['sleep']] therefore proves the
    // picker had already changed when the caller was told; the reverse order would record an empty
    // list.
    const onToggle = vi.fn(() => seen.push([...model.state.activeIds]));
    render(<ActivitiesListView model={model} onToggle={onToggle} Chip={Chip} />);
    const sleep = await screen.findByTestId('activity-sleep');
    act(() => void fireEvent.click(sleep));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith('sleep');
    expect(seen).toEqual([['sleep']]);
    expect(screen.getByText('Selected activities')).toBeTruthy();
    // Once chosen, the activity is drawn in its active form in two places at the same time.
    expect(screen.getAllByTestId('activity-sleep-active')).toHaveLength(2);
  });

  it('the created-activities screen counts the groups holding an own activity', async () => {
    // Three activities in two groups: the event must say 2, the number of filled groups, not 3.
    runInAction(() => {
      service.state.savedActivities = [
        own('Nap', 'restAndSelfCare'),
        own('Chess', 'restAndSelfCare'),
        own('Swim', 'physicalActivity'),
      ];
    });
    const model = new ActivityModel({ id: 'activity', uniqId: 'b' }, service);
    render(<CustomActivityListScreenView model={model} />);
    expect(env.events).toEqual([{ name: 'Activities Custom List Open', properties: { count: 2 } }]);
    await screen.findByTestId('custom-add-travelAndExploration');
    // Groups without an own activity offer the add button too, or a first one could not be created
    // there.
    for (const g of [
      'restAndSelfCare',
      'workAndStudy',
      'socializingAndCommunity',
      'physicalActivity',
      'travelAndExploration',
    ])
      expect(screen.getByTestId(`custom-add-${g}`)).toBeTruthy();
    // The group comes from the pressed block, while the source 'activity' is fixed by the screen.
    act(() => void fireEvent.click(screen.getByTestId('custom-add-physicalActivity')));
    expect(env.events.at(-1)).toEqual({
      name: 'Activity Add Open',
      properties: { group: 'physicalActivity', source: 'activity' },
    });
  });

  it('a card of a removed or unknown id draws nothing, no key for a name', () => {
    const { container } = render(<ActivitySimpleView model={service} item="gone-id" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('stored emotion views', () => {
  it('follow a rename of the custom emotion and draw nothing once it is gone', () => {
    const calm = own('Sunday calm', 'Joy');
    runInAction(() => {
      emotions.state.savedEmotions = [calm];
    });
    // The choice keeps the name it was saved with. After the rename the view must show 'Sunday
    // peace' while this object still says 'Sunday calm', so the name is looked up by id.
    const choice = { name: 'Sunday calm', value: 40, id: calm.id };
    render(<EmotionSimpleView model={emotions} item={choice} />);
    expect(screen.getByTestId(`emotion-simple-${calm.id}`).textContent).toBe('Sunday calm40');
    // Same id with another name: the saved emotion is replaced, not added a second time.
    act(() => emotions.addItem({ ...calm, name: 'Sunday peace' }));
    cleanup();
    render(<NewEmotionSimpleView model={emotions} item={choice} />);
    expect(screen.getByText('Sunday peace')).toBeTruthy();
    cleanup();
    act(() => emotions.remove(calm));
    // With the emotion removed, the name still held in the choice must not be used as a fallback
    // by either view.
    for (const View of [EmotionSimpleView, NewEmotionSimpleView]) {
      const { container } = render(<View model={emotions} item={choice} />);
      expect(container.innerHTML).toBe('');
      cleanup();
    }
  });
});
