/*
 * Checks the controls of an unanswered question card: which elements Tab reaches, that no button
 * contains another, and that each press has exactly one effect. Each test gets its own
 * environment, service and widget model, and renders the card from that model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { releaseModule } from '@/core/registry';
import { useThemes } from '@tests/support/testKit';
import { setJournalEnv } from '@/features/diary-kit';
import { makeTestEnv, recordStore, type TestEnv } from '@tests/support/journalTestEnv';
import { spawnQuestionTheDayServiceModule, spawnQuestionTheDayWidgetModule } from '../module';
import type { QuestionTheDayWidget } from './QuestionTheDayWidget';
import { HomeWidget } from './HomeWidget';

let t: TestEnv;
let widget: QuestionTheDayWidget;

beforeEach(async () => {
  useThemes('light');
  t = await makeTestEnv({ db: recordStore() });
  spawnQuestionTheDayServiceModule().isNeedShowOnboarding = false;
  // Spawned after the service, because the widget model reads the service's cached items when it
  // is constructed.
  widget = spawnQuestionTheDayWidgetModule();
});

afterEach(() => {
  cleanup();
  // Released in the reverse order of spawning, the widget before the service it uses.
  releaseModule('question-the-day-widget', 'home');
  releaseModule('question-the-day', 'service');
  setJournalEnv(null);
  vi.restoreAllMocks();
});

/** Every element Tab can land on, in Tab order. */
const focusables = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>('*')).filter((el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'));

describe('unanswered question card controls', () => {
  it('each stop of Tab is a named button and none holds another', () => {
    render(<HomeWidget model={widget} />);
    const card = screen.getByTestId('question-card');
    // The comparison is ordered, so it fixes the Tab sequence as well as the set. `getByRole` also
    // throws when a name is absent or matches two buttons.
    expect(focusables(card)).toEqual(
      ['Question of the day', 'Write an answer', 'Refresh'].map((name) => screen.getByRole('button', { name })),
    );
    for (const control of card.querySelectorAll('button, [role="button"]')) {
      expect(control.querySelector('button, [role="button"]')).toBeNull();
    }
  });

  it('a press on the card, on the write button or on refresh does its own action once', () => {
    // Replaced before rendering, because the card hands the model's current function to its
    // buttons while it renders.
    const open = vi.spyOn(widget, 'openDiaryWithFocus').mockImplementation(() => undefined);
    render(<HomeWidget model={widget} />);
    fireEvent.click(screen.getByTestId('question-card-text'));
    // The title and the question text lie in the same pressable, so two clicks give two calls.
    fireEvent.click(screen.getByText('Question of the day'));
    expect(open).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('question-card-write-touchable'));
    // Three and not four: a press on the write button does not reach the card beneath as well.
    expect(open).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByTestId('question-card-refresh'));
    expect(open).toHaveBeenCalledTimes(3);
    // Opening is mocked and so tracks nothing, which leaves the refresh as the only event.
    expect(t.eventNames()).toEqual(['Question Change Click']);
  });
});
