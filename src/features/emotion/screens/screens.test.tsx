/*
 * Renders the intensity sheet, the emoji editor and the created-emotions list, presses their
 * controls, and checks what is drawn and what is handed out. Each test starts with a new
 * environment and a new service, and the models built in the tests are given that same service.
 * Pictures and saved emotions are written straight into its state before rendering. Results are
 * read from the DOM, from mock callbacks, and from the navigation and event logs of the
 * environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { UUID, type ObjectDatabase } from '@/core/db';
import { useThemes, setWindowSize } from '@tests/support/testKit';
import { setEmotionEnv } from '../env';
import { EmotionAddModel } from '../EmotionAddModel';
import { EmotionModel } from '../EmotionModel';
import { EmotionServiceModel, type SavedEmotion } from '../EmotionServiceModel';
import { makeEmotionTestEnv, type EmotionTestEnv } from '@tests/support/emotionTestEnv';
import { CustomEmotionListView } from './CustomEmotionList';
import { EmojiEditorView } from './EmojiEditor';
import { EmotionValueScreenView } from './EmotionValueScreen';
import { ElangNS } from '@/core/i18n';
import { Dimensions } from 'react-native';

let env: EmotionTestEnv;
let service: EmotionServiceModel;

/**
 * Satisfies the type only: a call to a database method through it would throw. Saved emotions
 * therefore reach the service through setPack, not through storage.
 */
const noDb = {} as ObjectDatabase;

/**
 * The string id is derived from the same UUID as `_id`, so both name one record.
 */
function own(name: string, group: string, image = '1.webp'): SavedEmotion {
  const _id = new UUID();
  return { _id, id: _id.toHexString(), name, group, image, type: 1, createdAt: new Date(), updatedAt: new Date() };
}

/**
 * Both lists change in one MobX action, so observers react once and do not see new emotions beside
 * the old pictures. Leaving out `saved` empties the saved emotions.
 */
function setPack(ids: string[], saved: SavedEmotion[] = []) {
  runInAction(() => {
    service.state.emojiList = ids.map((id) => ({ id, url: `blob:${id}` }));
    service.state.savedEmotions = saved;
  });
}

beforeEach(async () => {
  useThemes('light');
  // A phone-sized window for the sheet's bar.
  setWindowSize(390, 844);
  // Stops at the setup if the size did not reach React Native's Dimensions, where the cause is
  // plain, instead of in a later test.
  expect(Dimensions.get('window').width).toBe(390);
  env = await makeEmotionTestEnv({}, { db: noDb });
  service = new EmotionServiceModel({ id: 'emotion', uniqId: 'service' });
});
// The views are unmounted first, so none is still mounted when the environment is taken away.
afterEach(() => {
  cleanup();
  setEmotionEnv(null);
});

describe('intensity sheet', () => {
  // `props` is spread after the defaults, so a test can replace any of them, even with undefined.
  // The returned emotion is the default one, not one passed in `props`.
  function openSheet(props: Partial<Parameters<typeof EmotionValueScreenView>[0]> = {}) {
    const calls = { save: vi.fn(), remove: vi.fn(), back: vi.fn() };
    const emotion = { name: 'Anger', value: 50 };
    render(
      <EmotionValueScreenView
        model={service}
        emotion={emotion}
        goBack={calls.back}
        onSave={calls.save}
        onRemove={calls.remove}
        {...props}
      />,
    );
    return { calls, emotion };
  }

  it('opened at 50 shows the label with 50 and saves 50 without sliding, then closes', async () => {
    const { calls } = openSheet();
    expect(screen.getByTestId('emotion-value-label').textContent).toBe('Anger 50');
    expect(screen.getByText('Intensity of emotion')).toBeTruthy();
    // `void` drops the boolean that fireEvent returns, so the callback gives act nothing and act
    // stays synchronous.
    act(() => void fireEvent.click(screen.getByTestId('emotion-value-save-touchable')));
    expect(calls.save).toHaveBeenCalledWith({ name: 'Anger', value: 50 });
    expect(calls.remove).not.toHaveBeenCalled();
    // The close need not have happened by the time act returns, so it is waited for.
    await waitFor(() => expect(calls.back).toHaveBeenCalledTimes(1));
  });

  it('Remove hands back the emotion as it was given; without onRemove there is only Save', async () => {
    const { calls, emotion } = openSheet();
    act(() => void fireEvent.click(screen.getByTestId('emotion-value-remove-touchable')));
    // The arguments are compared by content, so the name and the value 50 must both come back
    // unchanged.
    expect(calls.remove).toHaveBeenCalledWith(emotion);
    expect(calls.save).not.toHaveBeenCalled();
    await waitFor(() => expect(calls.back).toHaveBeenCalledTimes(1));
    // Without this the first sheet would stay in the document and its Remove button would break
    // the null check below.
    cleanup();
    openSheet({ onRemove: undefined });
    expect(screen.queryByTestId('emotion-value-remove')).toBeNull();
  });

  it('at 0 Save hands back nothing; a custom emotion shows its own name unless texts say otherwise', async () => {
    const calm = own('Sunday calm', 'Joy');
    setPack(['1.webp'], [calm]);
    // The id ties this choice to the saved emotion put into the service above.
    const { calls } = openSheet({ emotion: { name: 'Sunday calm', value: 0, id: calm.id } });
    expect(screen.getByTestId('emotion-value-label').textContent).toBe('Sunday calm 0');
    act(() => void fireEvent.click(screen.getByTestId('emotion-value-save-touchable')));
    expect(calls.save).not.toHaveBeenCalled();
    await waitFor(() => expect(calls.back).toHaveBeenCalledTimes(1));
    cleanup();
    // The given text replaces only the name in the label: Hope at 50 reads "Conviction 50".
    openSheet({ emotion: { name: 'Hope', value: 50 }, texts: { emotion: 'Conviction', save: 'Continue' } });
    expect(screen.getByTestId('emotion-value-label').textContent).toBe('Conviction 50');
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('closes on Escape without handing anything back', async () => {
    const { calls } = openSheet();
    // Sent to the document itself, so the sheet has to react without any of its elements being the
    // target.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await waitFor(() => expect(calls.back).toHaveBeenCalledTimes(1));
    // Checked after the close, when a call made on the way out would already have been recorded.
    expect(calls.save).not.toHaveBeenCalled();
    expect(calls.remove).not.toHaveBeenCalled();
  });
});

describe('emotion editor screen', () => {
  const editor = (deps: { group: string }) => new EmotionAddModel({ id: 'emotion-add', uniqId: 'e', deps }, service);
  // A missing attribute counts as enabled, since only the text "true" means disabled.
  const saveEnabled = () => screen.getByTestId('emoji-editor-save-touchable').getAttribute('aria-disabled') !== 'true';

  it('takes at most 40 characters and keeps Save disabled for a blank name', () => {
    setPack(['1.webp', '2.webp', '3.webp']);
    const m = editor({ group: 'Joy' });
    render(<EmojiEditorView model={m} ns={ElangNS.emotion} />);
    const field = screen.getByTestId('emoji-editor-name') as HTMLInputElement;
    // Counted as seen: an emoji with a skin tone is one character.
    const forty = `${'a'.repeat(38)}\u{1F44D}\u{1F3FD}x`;
    // The text sent has 41 characters as seen: 38 letters, the emoji, x and y. In UTF-16 units it
    // is 44 long, so a cut at 40 units would drop the skin tone and the x, while the field must
    // drop only the y.
    act(() => void fireEvent.change(field, { target: { value: `${forty}y` } }));
    expect(field.value).toBe(forty);
    expect(screen.getByText('Save')).toBeTruthy();
    // With a picture chosen, the blank name is what is left to disable Save.
    act(() => void fireEvent.click(screen.getByTestId('emoji-2.webp')));
    act(() => void fireEvent.change(field, { target: { value: '   ' } }));
    expect(saveEnabled()).toBe(false);
    // Spaces around a name do not count against it; only a name made of nothing else is refused.
    act(() => void fireEvent.change(field, { target: { value: ' Sunday calm ' } }));
    expect(saveEnabled()).toBe(true);
    expect(screen.getAllByTestId('emoji-active')).toHaveLength(1);
    // The test built this model by hand, so it also dismisses it.
    m.onDismiss();
  });

  it('with an empty pack says so and offers Refresh', () => {
    const m = editor({ group: 'Joy' });
    // The pack was not filled here, and the other namespace shows that the same view takes its
    // title from `ns`.
    render(<EmojiEditorView model={m} ns={ElangNS.activity} />);
    expect(screen.getByTestId('emoji-empty').textContent).toMatch(/without the internet/);
    expect(screen.getByText('Refresh')).toBeTruthy();
    // No name has been typed, yet the button is enabled: the blank-name rule does not apply while
    // the pack is empty.
    expect(saveEnabled()).toBe(true);
    expect(screen.getAllByText('Add your own activity').length).toBeGreaterThan(0);
    m.onDismiss();
  });
});

describe('created-emotions screen', () => {
  it('shows the five groups with add tiles and reports the number of groups holding own emotions', async () => {
    // Three emotions in two groups, so the count reported below is 2 and not 3.
    setPack(['1.webp'], [own('Dread', 'Fear'), own('Panic', 'Fear'), own('Glee', 'Joy')]);
    const m = new EmotionModel({ id: 'emotion-shared', uniqId: 'l' }, service);
    render(<CustomEmotionListView model={m} />);
    await screen.findByTestId('custom-add-Anger');
    for (const g of ['Love', 'Joy', 'Sadness', 'Fear', 'Anger'])
      expect(screen.getByTestId(`custom-add-${g}`)).toBeTruthy();
    expect(screen.getByText('Dread')).toBeTruthy();
    // The whole log is compared, so opening the screen must report this event once and nothing
    // else.
    expect(env.events).toEqual([{ name: 'Emotions Custom List Open', properties: { count: 2 } }]);
    // Sadness holds no emotions of its own, and its tile still passes its group on to the add
    // screen.
    act(() => void fireEvent.click(screen.getByTestId('custom-add-Sadness')));
    expect(env.nav.at(-1)).toEqual({ op: 'navigate', args: ['EMOTION_ADD_SCREEN', { group: 'Sadness' }] });
    expect(env.events.at(-1)).toEqual({
      name: 'Emotion Add Open',
      properties: { group: 'Sadness', source: 'emotion' },
    });
  });

  it("a chip's remove button stands beside its edit press, not inside it, and each does its own part", async () => {
    const dread = own('Dread', 'Fear');
    setPack(['1.webp'], [dread]);
    const m = new EmotionModel({ id: 'emotion-shared', uniqId: 'l' }, service);
    // Replaced before rendering, so the press reaches the mock and no real removal runs.
    const remove = vi.spyOn(m, 'onEmotionRemove').mockResolvedValue(undefined);
    render(<CustomEmotionListView model={m} />);
    const edit = await screen.findByRole('button', { name: 'Dread' });
    const cross = screen.getByRole('button', { name: 'Remove Dread' });
    // Checked both ways, because a button nested in another would let one press reach both.
    expect(edit.contains(cross) || cross.contains(edit)).toBe(false);
    act(() => void fireEvent.click(cross));
    expect(remove).toHaveBeenCalledTimes(1);
    // The press on the cross must not bubble into the edit press, which would open the editor.
    expect(env.nav.filter((n) => n.args[0] === 'EMOTION_ADD_SCREEN')).toEqual([]);
    act(() => void fireEvent.click(edit));
    // Still one call, the earlier one: editing does not remove.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(env.nav.at(-1)?.args[0]).toBe('EMOTION_ADD_SCREEN');
  });
});
