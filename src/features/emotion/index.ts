// The emotion feature: the catalogue, the service with the emoji pack, the intensity sheet and the
// editor. Home reaches this file, so it holds no model or catalogue code: the service's code is
// fetched by home's diary rows when they are drawn and started in the second stage (see
// `spawnEmotionServiceModule`), the screens load with their code. Logic of other
// features takes its names from core.ts; the chips and lists are in views.ts.
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { afterFirstView } from '@/core/startup';
import { deferred } from '@/platform/deferred';
import { ElangNS } from '@/core/i18n';
import { connectToComponent, lazyConnected } from '@/core/registry';
import { lazyScreen } from '@/UI';
import type { EmotionAddModel } from './EmotionAddModel';
import type { EmotionChoice } from './catalogue';
import { EMOTION_ADD_ID, EMOTION_SHARED_ID, id } from './ids';

export type {
  EmotionChoice,
  EmotionListItem,
  EmotionListBlock,
  EmojiPicture,
  EmotionGroupKey,
  CustomGroup,
} from './catalogue';
export type { CustomEmotion, SavedEmotion, EmotionServiceState } from './EmotionServiceModel';
export type { EmotionEnv } from './env';
export { CUSTOM_EMOTION_LIST_SCREEN, EMOTION_ADD_SCREEN } from './routes';

type RowCode = typeof import('./rowPictures');

// The service's code, once it has arrived; rows drawn before then show their pictures when it has.
const rowCode = observable.box<RowCode | null>(null, { deep: false });
// Fetched once; a failed fetch is tried again at the next call.
const fetchRowCode = deferred<RowCode>(() => import('./rowPictures')).get;

const showRowCode = (code: RowCode) => runInAction(() => rowCode.set(code));

/**
 * Start-up: the service starts in the second stage. Home's diary rows are drawn after the first
 * frame and fetch its code themselves, so their pictures do not wait for the stage.
 */
export function spawnEmotionServiceModule(): void {
  afterFirstView(fetchRowCode, (code) => {
    code.getEmotionServiceInstance();
    showRowCode(code);
  });
}

/** The picture of an emotion chosen in an entry; none until the service's code has arrived. */
export function emotionChoicePicture(choice: EmotionChoice): { uri: string } | undefined {
  const code = rowCode.get();
  if (code) return code.choicePicture(choice);
  // The first row drawn asks for the code.
  void fetchRowCode().then(showRowCode, () => undefined);
  return undefined;
}

// The screens load on first opening, each with the feature's module definitions.
const withModule =
  <T>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), import('./module')]).then(([loaded]) => loaded);

/** Loads the emoji editor's view; the activities editor draws it with its own texts. */
export const loadEmojiEditor = () => import('./screens/EmojiEditor');
const loadEmotionAdd = () =>
  loadEmojiEditor().then(
    (m) =>
      function EmotionAdd({ model }: { model: EmotionAddModel }) {
        return createElement(m.EmojiEditorView, { model, ns: ElangNS.emotion });
      },
  );

export const CustomEmotionList = lazyScreen(
  withModule(() =>
    import('./screens/CustomEmotionList').then((m) => connectToComponent(EMOTION_SHARED_ID, m.CustomEmotionListView)),
  ),
);

// The intensity sheet, bound to the service.
export const EmotionValueScreen = lazyScreen(
  () =>
    Promise.all([import('./screens/EmotionValueScreen'), import('./module')]).then(([screen, m]) =>
      connectToComponent(id, screen.EmotionValueScreenView, m.getEmotionServiceInstance),
    ),
  { overlay: true },
);

// The editor arrives with its model's code.
export const EmotionAddScreen = lazyScreen(
  withModule(() => loadEmotionAdd().then((Screen) => lazyConnected(lazyScreen, EMOTION_ADD_ID, async () => Screen))),
);
