/*
 * Covers the face glyph's geometry, the full activity list in its frame and the gradual drawing of
 * long lists. The list screen gets a hand-made observable model that logs its calls, so the test
 * can check both what is shown and the order in which the screen calls back. An in-memory back
 * button takes the place of the system one and is installed before each test and removed after it,
 * along with the statistics environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { setStatsEnv } from '../env';
import { glyphChar } from '@/UI/icons';
import { createMemoryBackButton, setBackButton, type MemoryBackButton } from '@/platform/backButton';
import { useThemes } from '@tests/support/testKit';
import { loadEnglish } from '@tests/support/english';
import type { ActivityRow, ActivityStats } from '../models/ActivityStats';
import { EMood } from '@/features/mood-tracker';
import { ActivityPercents } from '../views/ListRows';
import { eyeHeight, mouthPath } from '../views/Smile';
import { ActivitiesScreen } from './FullListScreens';

let back: MemoryBackButton;

beforeEach(async () => {
  useThemes('light');
  await loadEnglish();
  back = createMemoryBackButton();
  setBackButton(back);
  setStatsEnv({ activities: () => ({ customActivitiesMap: new Map(), allActivitiesNamesMap: new Map() }) });
});

afterEach(() => {
  // Unmounts before the back button is taken away, so the screens can still remove their listeners
  // from it.
  cleanup();
  setBackButton(null);
  setStatsEnv(null);
});

describe('the face glyph', () => {
  // The eyes sit at 14 - 2m: 3.5 gives 7. The y axis points down, so at 0 a middle of 14 above
  // ends of 15.5 is a frown, at 2 the mouth is flat, and at 4 a middle of 7.5 below ends of 6 is a
  // smile.
  it.each([
    [0, 14, 'M12,15.5 C12,15.5 11.5,14 10,14 C8.5,14 8,15.5 8,15.5'],
    [2, 10, 'M12,11 C12,11 11.5,11 10,11 C8.5,11 8,11 8,11'],
    [3.5, 7, 'M12,7 C12,7 11.5,8.25 10,8.25 C8.5,8.25 8,7 8,7'],
    [4, 6, 'M12,6 C12,6 11.5,7.5 10,7.5 C8.5,7.5 8,6 8,6'],
  ])('at mood value %d has eyes at %d and mouth %s', (m, eye, mouth) => {
    expect(eyeHeight(m)).toBe(eye);
    expect(mouthPath(m)).toBe(mouth);
  });
});

/**
 * Lists the five moods from best to worst and fills those not given with 0, so a test names only
 * the shares it cares about.
 */
const row = (type: string, value: number, moods: Partial<Record<EMood, number>>): ActivityRow => ({
  type,
  value,
  activities: [EMood.veryGood, EMood.good, EMood.normal, EMood.bad, EMood.veryBad].map((m) => ({
    type: m,
    value: moods[m] ?? 0,
  })),
});

describe('the full activity list', () => {
  it('shows every row with its score, flips its sort, and closes on the system back', () => {
    const calls: string[] = [];
    const model = {
      fullState: observable({
        sort: 'asc',
        list: [row('work', 1.5, { veryGood: 0.5, bad: 0.5 }), row('sport', -2, { veryBad: 0.5 })],
      }),
      toggleSort: () => {
        calls.push('sort');
        // The change of observable state runs in an action and makes the observer below render
        // again with the new sort.
        runInAction(() => (model.fullState.sort = model.fullState.sort === 'desc' ? 'asc' : 'desc'));
      },
      // Only logs the call. The screen stays mounted after the back press, so 'unmount' can come
      // only from view.unmount().
      goBack: () => calls.push('back'),
      fullScreenUnmount: () => calls.push('unmount'),
      analytic: { fullviewOpen: () => calls.push('open') },
    };
    // ActivitiesScreen is wrapped here because it does not observe the model by itself.
    const Screen = observer(ActivitiesScreen);
    const view = render(<Screen model={model as unknown as ActivityStats} />);
    expect(screen.getAllByText('Impact of activities').length).toBeGreaterThan(0);
    expect(screen.getByTestId('stats-activity-row-work').textContent).toContain('Work');
    // A positive score carries its sign, and a whole number has no decimals.
    expect(screen.getAllByTestId('stats-activity-score').map((e) => e.textContent)).toEqual(['+1.5', '-2']);
    fireEvent.click(screen.getByTestId('stats-activity-full-sort'));
    const sortButton = screen.getByTestId('stats-activity-full-sort');
    expect(sortButton.getAttribute('aria-label')).toBe('Change the order');
    // The glyph shows the new order.
    expect(sortButton.textContent).toBe(glyphChar('sort_desc'));
    act(() => back.press());
    view.unmount();
    // A single 'open' shows that the redraw after sorting did not count as another mount.
    expect(calls).toEqual(['open', 'sort', 'back', 'unmount']);
    expect(back.listenerCount).toBe(0);
  });
});

describe('a long activity list', () => {
  it('draws its rows a few at a time, each bar as its share of the row without measuring it', async () => {
    // Scores fall from 25 to 1, so a24 is the last row, and the two shares add up to 1.
    const rows = Array.from({ length: 25 }, (_, i) => row(`a${i}`, 25 - i, { good: 0.75, veryBad: 0.25 }));
    render(<ActivityPercents rows={rows} />);
    const drawn = () => screen.queryAllByTestId(/^stats-activity-row-/).length;
    // Checked right after render, before any later batch: 10 of the 25 rows are there.
    expect(drawn()).toBe(10);
    await waitFor(() => expect(drawn()).toBe(25));
    // The last row is among those drawn later. Its three moods with share 0 give no bar, so two
    // are left.
    const bars = screen.getByTestId('stats-activity-row-a24').querySelectorAll('[data-testid^="smile-line-"]');
    expect([...bars].map((b) => [b.getAttribute('data-testid'), (b as HTMLElement).style.width])).toEqual([
      ['smile-line-good', '75%'],
      ['smile-line-veryBad', '25%'],
    ]);
  });
});
