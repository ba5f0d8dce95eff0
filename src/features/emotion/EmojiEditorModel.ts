import { actionBound, flow, makeObservable, observable, reaction, when } from 'mobx';
import { safeYield } from '@/core/dates';
import { ElangNS, getTranslation } from '@/core/i18n';
import { whileHere } from '@/core/navigation';
import { ModelBase, type ModuleEnv } from '@/core/registry';
import type { EmojiPicture } from './catalogue';
import { emotionEnv } from './env';
import type { EmotionServiceModel } from './EmotionServiceModel';
import { writeOrTell } from './tellFailure';

export const MAX_NAME_LENGTH = 40;

const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
let graphemes: Intl.Segmenter | undefined;

/** Where each character of `text`, as it is seen, starts. */
function characterStarts(text: string): number[] {
  // Where the browser cannot tell characters apart, code points stand for them.
  const starts: number[] = [];
  if (Segmenter) {
    graphemes ??= new Segmenter(undefined, { granularity: 'grapheme' });
    for (const { index } of graphemes.segment(text)) starts.push(index);
  } else {
    let at = 0;
    for (const point of text) {
      starts.push(at);
      at += point.length;
    }
  }
  return starts;
}

/**
 * The name as typed, cut to `MAX_NAME_LENGTH` characters as they are seen: an emoji (with its skin
 * tone or its joined parts) or a letter with its marks counts as one, and none is cut in half.
 */
export function limitName(text: string, count = MAX_NAME_LENGTH): string {
  const starts = characterStarts(text);
  return starts.length > count ? text.slice(0, starts[count]) : text;
}

/**
 * The field's text after a change from `before` to `after`, at most `MAX_NAME_LENGTH` characters:
 * as with a field's own limit, what the change put in is cut to the room left and the rest of the
 * name stays. `caret` is where what was put in ends, when it was cut; else null.
 */
export function fitName(before: string, after: string): { name: string; caret: number | null } {
  if (limitName(after) === after) return { name: after, caret: null };
  const bounds = [...characterStarts(after), after.length];
  let start = 0;
  const most = Math.min(before.length, after.length);
  while (start < most && before[start] === after[start]) start++;
  let end = 0;
  while (end < most - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  // Whole characters on either side of what was put in.
  const head = bounds.filter((b) => b <= start).pop() ?? 0;
  const tail = bounds.find((b) => b >= after.length - end) ?? after.length;
  const added = after.slice(head, tail);
  const room = MAX_NAME_LENGTH - characterStarts(after.slice(0, head) + after.slice(tail)).length;
  const kept = room > 0 ? limitName(added, room) : '';
  return { name: limitName(after.slice(0, head) + kept + after.slice(tail)), caret: head + kept.length };
}

export interface EditorPicture extends EmojiPicture {
  isActive: boolean;
}

export interface EmojiEditorState {
  name: string;
  emojiList: EditorPicture[];
  activeEmoji: EditorPicture | null;
  readonly isEmojiLoading: boolean;
  readonly isCanSave: boolean;
}

/** The item an editor edits: its name and its picture. */
export interface EditedItem {
  name: string;
  emoji?: EmojiPicture;
}

/**
 * The editor of a user-made emotion or activity: a name and one picture of the emoji pack.
 * Subclasses say how a new item is added and an edited one saved.
 */
export abstract class EmojiEditorModel<T extends EditedItem = EditedItem> extends ModelBase {
  readonly state: EmojiEditorState;
  protected readonly pack: EmotionServiceModel;
  protected readonly edited: T | undefined;
  /** The new item as stored by a save that then failed; the next save updates it. */
  private stored: T | undefined;
  private readonly stopObserving: () => void;

  constructor(env: ModuleEnv, pack: EmotionServiceModel, edited: T | undefined) {
    super(env);
    this.pack = pack;
    this.edited = edited;
    const activeId = edited?.emoji?.id;
    const list = pack.state.emojiList.map((p) => ({ ...p, isActive: p.id === activeId }));
    this.state = observable({
      name: edited?.name ?? '',
      emojiList: list,
      activeEmoji: list.find((p) => p.isActive) ?? null,
      get isEmojiLoading() {
        return pack.state.isEmojiLoading;
      },
      get isCanSave(): boolean {
        return (this.name !== '' && this.activeEmoji !== null) || (this.emojiList.length === 0 && !this.isEmojiLoading);
      },
    });
    makeObservable(this, { emojiPress: actionBound, updateName: actionBound, rebuild: actionBound });
    this.stopObserving = reaction(
      () => pack.state.emojiList,
      (next) => this.rebuild(next),
    );
  }

  rebuild(next: EmojiPicture[]): void {
    const activeId = this.state.activeEmoji?.id;
    this.state.emojiList = next.map((p) => ({ ...p, isActive: p.id === activeId }));
    this.state.activeEmoji = this.state.emojiList.find((p) => p.isActive) ?? null;
  }

  emojiPress(picture: EmojiPicture): void {
    if (this.state.activeEmoji) for (const p of this.state.emojiList) p.isActive = false;
    const own = this.state.emojiList.find((p) => p.id === picture.id);
    if (!own) return;
    own.isActive = true;
    this.state.activeEmoji = own;
  }

  updateName(text: string): void {
    this.state.name = text.trim();
  }

  private saving: Promise<void> | null = null;

  /** One save at a time: a press while one runs joins it. */
  onSave = (): Promise<void> =>
    (this.saving ??= flow(() => this.saveFlow())().finally(() => {
      this.saving = null;
    }));

  private *saveFlow(): Generator<unknown, void, any> {
    // Once stored, back from the editor; not from a screen the user went on to meanwhile.
    const back = whileHere(emotionEnv().navigation(), this.goBack);
    if (this.state.emojiList.length === 0) {
      if (!this.state.isEmojiLoading) yield* safeYield(this.pack.loadEmoji());
      return;
    }
    // The pack is read again (a start, an install): the press waits for it, busy, and then saves.
    yield* safeYield(when(() => !this.state.isEmojiLoading));
    if (this.state.emojiList.length === 0) return;
    const picture = this.state.activeEmoji;
    if (picture && this.state.name) {
      const emoji = { id: picture.id, url: picture.url };
      const target = this.edited ?? this.stored;
      const name = this.state.name;
      const write = target
        ? () => this.saveEdited(target, name, emoji)
        : () => {
            this.stored = this.saveNew(name, emoji);
          };
      // A save that fails is told, and the editor stays with what was typed.
      const saved = yield* writeOrTell(write, getTranslation(this.textNs).t('failure.save'));
      if (!saved) return;
    }
    back();
  }

  /** The namespace of the item's texts, its failure texts among them. */
  protected abstract readonly textNs: ElangNS;
  /** Stores a new item; returns it as stored. */
  protected abstract saveNew(name: string, emoji: EmojiPicture): T;
  protected abstract saveEdited(item: T, name: string, emoji: EmojiPicture): void;

  goBack = (): void => emotionEnv().navigation().goBack();

  onDismiss(): void {
    this.stopObserving();
  }
}
