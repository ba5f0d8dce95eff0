/*
 * Keeps the user's own emotions and the emoji pictures they refer to, and gets those pictures onto
 * the device. One loading run reads the saved emotions, then takes pictures from the first source
 * that serves: the filled folder, the stored zip, the address in the app information or the pack
 * shipped with the app. Saved emotions and pictures are stored apart in the state, and the
 * computed maps join them, so a change to either updates what is shown. Failures are logged and
 * the run still ends normally.
 */
import { actionBound, flow, makeObservable, observable, observableRef, when } from 'mobx';
import { safeYield } from '@/core/dates';
import type { ModuleEnv } from '@/core/registry';
import { uuid } from '@/platform/random';
import { EEmotion, type EmojiPicture, type EmotionGroupKey } from './catalogue';
import { CustomItemsService, type NewCustomItem } from './CustomItemsService';
import { makeCatalogueDbService, type SavedItem } from './dbService';
import { emojiDirPath, emojiZipPath, listEmoji, releaseEmoji } from './emojiPack';
import { emotionEnv } from './env';
import { CUSTOM_EMOTION_LIST_SCREEN } from './routes';
import { withPictures } from './savedItems';

export type SavedEmotion = SavedItem;
export type CustomEmotion = SavedItem & { emoji: EmojiPicture };

export interface EmotionServiceState {
  emojiList: EmojiPicture[];
  savedEmotions: SavedEmotion[];
  isEmojiLoading: boolean;
  readonly emojiMap: Map<string, EmojiPicture>;
  readonly customEmotions: CustomEmotion[];
  readonly customEmotionsMap: Map<string, CustomEmotion>;
  readonly allEmotionsNamesMap: Map<string, EEmotion | CustomEmotion>;
}

function makeState(): EmotionServiceState {
  return observable(
    {
      emojiList: [] as EmojiPicture[],
      savedEmotions: [] as SavedEmotion[],
      isEmojiLoading: false,
      get emojiMap() {
        return new Map(this.emojiList.map((p) => [p.id, p]));
      },
      // An emotion whose picture is not loaded is left out here but stays in savedEmotions, so it
      // appears once a pack containing its image arrives.
      get customEmotions(): CustomEmotion[] {
        return withPictures(this.savedEmotions, this.emojiMap);
      },
      get customEmotionsMap() {
        return new Map(this.customEmotions.map((e) => [e.id, e]));
      },
      // Built-in emotions are keyed by name and custom ones by id, the same rule as choiceKey, so
      // isKnownChoice can look up either kind.
      get allEmotionsNamesMap() {
        const map = new Map<string, EEmotion | CustomEmotion>();
        for (const name of Object.values(EEmotion)) map.set(name, name);
        for (const e of this.customEmotions) map.set(e.id, e);
        return map;
      },
    },
    { emojiList: observableRef },
  );
}

/** The user's own emotions and the emoji pack their (and the custom activities') pictures come from. */
export class EmotionServiceModel extends CustomItemsService<EmotionServiceState> {
  state: EmotionServiceState = makeState();
  readonly dbService = makeCatalogueDbService('Emotion');

  constructor(env: ModuleEnv) {
    super(env, 'savedEmotions', { add: 'Emotion Add Save', remove: 'Emotion Remove' });
    makeObservable(this, { openCustomEmotionList: actionBound });
  }

  addEmotion = (item: NewCustomItem & { group: EmotionGroupKey | string }): SavedEmotion => this.addCustom(item);
  updateEmotion = (emotion: SavedEmotion): void => this.updateCustom(emotion);
  removeEmotion = (emotion: SavedEmotion): void => this.removeCustom(emotion);

  init(): void {
    void this.loadEmoji();
  }

  /** Reads the saved emotions and makes the pack available; resolves when the run has ended. */
  loadEmoji = (): Promise<void> => flow(() => this.loadEmojiFlow())();

  /**
   * The new list goes in before the old one is released, so the state never points at released
   * pictures.
   */
  private setEmojiList(list: EmojiPicture[]): void {
    const old = this.state.emojiList;
    this.state.emojiList = list;
    releaseEmoji(old);
  }

  private *loadEmojiFlow(): Generator<unknown, void, any> {
    const env = emotionEnv();
    this.state.isEmojiLoading = true;
    try {
      const fs = env.files();
      const listed: EmojiPicture[] = yield* safeYield(listEmoji(fs));
      // Read before any waiting on the app information or network, so the saved emotions are there
      // even if the pack never arrives.
      this.state.savedEmotions = this.dbService.getItems();
      if (listed.length) {
        this.setEmojiList(listed);
        return;
      }
      const info = env.appInfo();
      // Must come before the address is read: until isReady, a null address may only mean that it
      // is not known yet.
      yield* safeYield(when(() => info.state.isReady));
      const url = info.state.emojiUrl;
      const zipPath = emojiZipPath(fs);
      const dir = emojiDirPath(fs);
      let unpacked = false;
      if (yield* safeYield(fs.exists(zipPath))) {
        try {
          yield* safeYield(env.zip().unzip(zipPath, dir));
          const fromZip: EmojiPicture[] = yield* safeYield(listEmoji(fs));
          this.setEmojiList(fromZip);
          unpacked = fromZip.length > 0;
        } catch (error) {
          // A broken stored pack must not keep the download below from ever running.
          if (!url && !env.shippedEmojiPack()) throw error;
          env.logError(error, 'loadEmoji');
        }
      }
      // Runs even when the stored zip has just been unpacked; those pictures serve until the
      // download replaces them.
      if (url) {
        yield* this.installPack((file) => env.download(url, file));
      } else if (!unpacked) {
        // Without an address, the pack that comes with the app becomes the pack on the device.
        const own = env.shippedEmojiPack();
        if (own) {
          yield* this.installPack(async (file) => {
            const { statusCode } = await fs.downloadFile({ fromUrl: own, toFile: file });
            if (statusCode !== 200) throw new Error(`HTTP error! status: ${statusCode}`);
          });
        }
      }
    } catch (error) {
      env.logError(error, 'loadEmoji');
    } finally {
      // Also reached through the early return for a filled folder.
      this.state.isEmojiLoading = false;
    }
  }

  // Fetched beside the stored pack first, so a failed or broken fetch changes nothing.
  private *installPack(fetchTo: (file: string) => Promise<unknown>): Generator<unknown, void, any> {
    const fs = emotionEnv().files();
    // The random name keeps overlapping runs from writing to the same file.
    const fresh = `${fs.TemporaryDirectoryPath}/emoji-${uuid()}.zip`;
    try {
      yield* safeYield(fetchTo(fresh));
      // Doubles as the check of the archive: if it throws, the stored zip below is left as it was.
      yield* safeYield(emotionEnv().zip().unzip(fresh, emojiDirPath(fs)));
      yield* safeYield(fs.writeFile(emojiZipPath(fs), yield* safeYield(fs.readFileBytes(fresh))));
    } finally {
      // A failed unlink is swallowed so that it cannot hide the error that ended the try block.
      yield* safeYield(fs.unlink(fresh).catch(() => undefined));
    }
    this.setEmojiList(yield* safeYield(listEmoji(fs)));
  }

  openCustomEmotionList(): void {
    emotionEnv().navigation().navigate(CUSTOM_EMOTION_LIST_SCREEN);
  }
}
