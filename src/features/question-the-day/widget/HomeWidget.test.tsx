/*
 * Renders the home card over a real service, widget model and in-memory record store, and follows
 * it through its states: unanswered, written, fading out and absent. Tests prepare a day by
 * storing a record and selecting the day in the test environment; the model's reaction then loads
 * it and the card redraws. Store, service and widget are made anew for each test, while the i18n
 * instance is shared, so a test that changes the language must put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { convertDateToLocalString } from '@/core/dates';
import { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '@/UI';
import { UUID } from '@/core/db';
import { i18n } from '@/core/i18n/instance';
import { releaseModule } from '@/core/registry';
import { useThemes } from '@tests/support/testKit';
import { setJournalEnv } from '@/features/diary-kit';
import { daysAgo, makeTestEnv, recordStore, type TestEnv } from '@tests/support/journalTestEnv';
import { spawnQuestionTheDayServiceModule, spawnQuestionTheDayWidgetModule } from '../module';
import type { QuestionTheDayService } from '../QuestionTheDayService';
import type { QuestionTheDayWidget } from './QuestionTheDayWidget';
import { HomeWidget } from './HomeWidget';

let t: TestEnv;
let db: ReturnType<typeof recordStore>;
let service: QuestionTheDayService;
let widget: QuestionTheDayWidget;

beforeEach(async () => {
  useThemes('light');
  // Kept in a variable so that `storeAnswer` can write to the same store the service reads.
  db = recordStore();
  t = await makeTestEnv({ db });
  service = spawnQuestionTheDayServiceModule();
  service.isNeedShowOnboarding = false;
  // The service comes first, because the widget model reads its cached items on construction.
  widget = spawnQuestionTheDayWidgetModule();
});

afterEach(() => {
  cleanup();
  releaseModule('question-the-day-widget', 'home');
  releaseModule('question-the-day', 'service');
  setJournalEnv(null);
  vi.restoreAllMocks();
});

/**
 * Writes an answer straight to the store, past the service and its cache, so showing it proves
 * that the card's model loaded it. `goal: true` matters: a past day's entry without it counts as
 * no answer and gives no card.
 */
function storeAnswer(date: Date, text: string) {
  db.create('QuestionTheDay', {
    _id: new UUID(),
    date: convertDateToLocalString(date),
    goal: true,
    text,
    question: 'What made you smile?',
    questionId: 'q7',
    type: 1,
    createdAt: date,
    updatedAt: date,
  });
}

describe('question card', () => {
  it("today's card shows the day's question, changes it in place and follows a language change", async () => {
    render(<HomeWidget model={widget} index={2} />);
    const id = widget.state.item!.questionId;
    // The expected text is built from the id the model holds, so the test does not depend on which
    // question the day happens to offer.
    expect(screen.getByTestId('question-card-text').textContent).toBe(
      i18n.t(`questions.${id}`, { ns: 'questionTheDay' }),
    );
    expect(screen.getByText('Write an answer')).toBeTruthy();

    act(() => void fireEvent.click(screen.getByTestId('question-card-refresh')));
    // Read again after the press; the ids must differ, and the text on the card must follow the
    // new one.
    const next = widget.state.item!.questionId;
    expect(next).not.toBe(id);
    expect(screen.getByTestId('question-card-text').textContent).toBe(
      i18n.t(`questions.${next}`, { ns: 'questionTheDay' }),
    );
    expect(t.eventNames()).toEqual(['Question Change Click']);

    // Changing the language is asynchronous, so it is awaited inside `act` to let the card redraw
    // first.
    await act(async () => void (await i18n.changeLanguage('fr')));
    // The id is still `next`: only the wording changes with the language, not the question.
    expect(screen.getByTestId('question-card-text').textContent).toBe(
      i18n.t(`questions.${next}`, { ns: 'questionTheDay', lng: 'fr' }),
    );
    // Restores English, because later tests find buttons by their English names.
    await act(async () => void (await i18n.changeLanguage('en')));
  });

  it('a past day with an answer shows it written; after the delete the card fades out, then is gone', () => {
    // Hold the card's fade-out so the leaving card can be seen; every other animation ends at once.
    let endFade: ((result: { finished: boolean }) => void) | undefined;
    const fades: Array<Record<string, unknown>> = [];
    // The target value tells the animations apart: 0 is a fade-out, whose config is logged and
    // whose callback is kept for the test to call. Any other target reports its end as soon as it
    // starts.
    vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const animation = {
        start: (done?: (result: { finished: boolean }) => void) => {
          if (config.toValue === 0) {
            fades.push(config as never);
            endFade = done;
          } else done?.({ finished: true });
        },
        // Does nothing, so the effect's cleanup can call it without ending the held fade.
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    const day = daysAgo(2);
    // Stored before the day is selected, because a past day is read once per selection and a later
    // record would not be picked up.
    storeAnswer(day, 'the garden in the rain');
    t.select(day);
    render(<HomeWidget model={widget} index={2} />);
    expect(screen.getByTestId('question-card-written').textContent).toContain('the garden in the rain');
    expect(screen.queryByText('Write an answer')).toBeNull();
    // Forgets any fade seen while the card appeared, so the list compared below holds only the one
    // caused by the delete.
    endFade = undefined;
    fades.length = 0;

    // For a past day the delete makes the model's item null, yet the card still draws the answer
    // from its own copy until the fade ends.
    act(() => service.removeItem(widget.state.item!));
    expect(screen.getByTestId('question-card-leaving').textContent).toContain('the garden in the rain');
    // Exactly one fade, delayed by the card's place in the list: index 2 waits twice
    // `deafultDelay`.
    expect(fades).toEqual([
      expect.objectContaining({ duration: layoutAnimationDuratiopn, delay: 2 * deafultDelay, easing: defaultEasing }),
    ]);
    // `finished: true` is what removes the card; a stopped animation would report false and leave
    // it.
    act(() => endFade!({ finished: true }));
    expect(screen.queryByTestId('question-card-leaving')).toBeNull();
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  it('a past day without an answer shows no card and makes no entry', () => {
    t.select(daysAgo(5));
    render(<HomeWidget model={widget} index={2} />);
    expect(screen.queryByTestId('question-card')).toBeNull();
    // Looking at an empty past day only reads. Had the model asked for the entry as it does for
    // today, the cache would now hold this day's key.
    expect(service.state.items.has(convertDateToLocalString(daysAgo(5)))).toBe(false);
  });
});

/** Every element Tab can land on, in Tab order. */
const focusables = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>('*')).filter((el) => el.tabIndex >= 0 && !el.hasAttribute('disabled'));

describe('unanswered question card controls', () => {
  it('each stop of Tab is a named button and none holds another', () => {
    render(<HomeWidget model={widget} />);
    const card = screen.getByTestId('question-card');
    // The order follows the markup: the card's pressable, then the write button, then refresh.
    expect(focusables(card)).toEqual(
      ['Question of the day', 'Write an answer', 'Refresh'].map((name) => screen.getByRole('button', { name })),
    );
    // A button inside another would let one press trigger both, and assistive technology could not
    // present them separately.
    for (const control of card.querySelectorAll('button, [role="button"]')) {
      expect(control.querySelector('button, [role="button"]')).toBeNull();
    }
  });

  it('a press on the card, on the write button or on refresh does its own action once', () => {
    // Must come before the render, since the buttons receive the function that the model holds at
    // that moment.
    const open = vi.spyOn(widget, 'openDiaryWithFocus').mockImplementation(() => undefined);
    render(<HomeWidget model={widget} />);
    fireEvent.click(screen.getByTestId('question-card-text'));
    fireEvent.click(screen.getByText('Question of the day'));
    expect(open).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('question-card-write-touchable'));
    // One more call, not two: the write button is a sibling of the card's pressable, so its click
    // does not bubble into it.
    expect(open).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByTestId('question-card-refresh'));
    // Refresh changes the question without opening the diary, so the count stays at three.
    expect(open).toHaveBeenCalledTimes(3);
    expect(t.eventNames()).toEqual(['Question Change Click']);
  });
});
