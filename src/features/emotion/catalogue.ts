// The built-in emotions, their five groups and the grouped lists the pickers draw.
import { ElangNS, getTranslation } from '@/core/i18n';
import { emotionPicture } from './pictures';
import { sameEmotion } from './sameEmotion';

export enum EEmotion {
  Anger = 'Anger',
  Rage = 'Rage',
  Hatred = 'Hatred',
  Hostility = 'Hostility',
  Irritation = 'Irritation',
  Contempt = 'Contempt',
  Indignation = 'Indignation',
  Resentment = 'Resentment',
  Hurt = 'Hurt',
  Annoyance = 'Annoyance',
  Envy = 'Envy',
  Dislike = 'Dislike',
  Outrage = 'Outrage',
  Disgust = 'Disgust',
  Fear = 'Fear',
  Horror = 'Horror',
  Anxiety = 'Anxiety',
  Perplexity = 'Perplexity',
  Distress = 'Distress',
  Confusion = 'Confusion',
  Bewilderment = 'Bewilderment',
  Guilt = 'Guilt',
  Shame = 'Shame',
  Embarrassment = 'Embarrassment',
  Sadness = 'Sadness',
  Bitterness = 'Bitterness',
  Longing = 'Longing',
  Grief = 'Grief',
  Pity = 'Pity',
  Detachment = 'Detachment',
  Despair = 'Despair',
  Helplessness = 'Helplessness',
  Alienation = 'Alienation',
  Disappointment = 'Disappointment',
  Shock = 'Shock',
  Regret = 'Regret',
  Boredom = 'Boredom',
  Hopelessness = 'Hopelessness',
  Joy = 'Joy',
  Happiness = 'Happiness',
  Delight = 'Delight',
  Triumph = 'Triumph',
  Exhilaration = 'Exhilaration',
  Interest = 'Interest',
  Anticipation = 'Anticipation',
  Hope = 'Hope',
  Curiosity = 'Curiosity',
  Enthusiasm = 'Enthusiasm',
  Love = 'Love',
  Tenderness = 'Tenderness',
  Compassion = 'Compassion',
  Bliss = 'Bliss',
  Gratitude = 'Gratitude',
  Pride = 'Pride',
  Admiration = 'Admiration',
  Infatuation = 'Infatuation',
  Enchantment = 'Enchantment',
}

export type EmotionGroupKey = 'Anger' | 'Fear' | 'Sadness' | 'Joy' | 'Love';

export interface EmotionGroup {
  title: EmotionGroupKey;
  data: EEmotion[];
}

const E = EEmotion;

export const Anger: EmotionGroup = {
  title: 'Anger',
  data: [
    E.Anger,
    E.Rage,
    E.Hatred,
    E.Hostility,
    E.Irritation,
    E.Contempt,
    E.Indignation,
    E.Resentment,
    E.Hurt,
    E.Annoyance,
    E.Envy,
    E.Dislike,
    E.Outrage,
    E.Disgust,
  ],
};

export const Fear: EmotionGroup = {
  title: 'Fear',
  data: [
    E.Fear,
    E.Horror,
    E.Anxiety,
    E.Perplexity,
    E.Distress,
    E.Confusion,
    E.Bewilderment,
    E.Guilt,
    E.Shame,
    E.Embarrassment,
  ],
};

export const Sadness: EmotionGroup = {
  title: 'Sadness',
  data: [
    E.Sadness,
    E.Bitterness,
    E.Longing,
    E.Grief,
    E.Pity,
    E.Detachment,
    E.Despair,
    E.Helplessness,
    E.Alienation,
    E.Disappointment,
    E.Shock,
    E.Regret,
    E.Boredom,
    E.Hopelessness,
  ],
};

export const Joy: EmotionGroup = {
  title: 'Joy',
  data: [
    E.Joy,
    E.Happiness,
    E.Delight,
    E.Triumph,
    E.Exhilaration,
    E.Interest,
    E.Anticipation,
    E.Hope,
    E.Curiosity,
    E.Enthusiasm,
  ],
};

export const Love: EmotionGroup = {
  title: 'Love',
  data: [E.Love, E.Tenderness, E.Compassion, E.Bliss, E.Gratitude, E.Pride, E.Admiration, E.Infatuation, E.Enchantment],
};

export const AllGroups: EmotionGroup[] = [Love, Joy, Sadness, Fear, Anger];
export const NegativeGroups: EmotionGroup[] = [Anger, Fear, Sadness];
export const PositiveGroups: EmotionGroup[] = [Joy, Love];

export const EMOTION_GROUP_KEYS: readonly EmotionGroupKey[] = AllGroups.map((g) => g.title);

export function isEmotionGroupKey(value: unknown): value is EmotionGroupKey {
  return typeof value === 'string' && (EMOTION_GROUP_KEYS as readonly string[]).includes(value);
}

// Membership lists only: Embarrassment and Enthusiasm stand last.
export const negativeEmotions: EEmotion[] = [
  ...Anger.data,
  ...Fear.data.filter((n) => n !== E.Embarrassment),
  ...Sadness.data,
  E.Embarrassment,
];
export const positiveEmotions: EEmotion[] = [...Joy.data.filter((n) => n !== E.Enthusiasm), ...Love.data, E.Enthusiasm];

/** One member per built-in emotion; only the keys are read. */
export const emotionsData: Record<EEmotion, { name: EEmotion }> = Object.fromEntries(
  Object.values(EEmotion).map((name) => [name, { name }]),
) as Record<EEmotion, { name: EEmotion }>;

const builtInNames: ReadonlySet<string> = new Set(Object.values(EEmotion));

export function isBuiltInEmotion(name: unknown): name is EEmotion {
  return typeof name === 'string' && builtInNames.has(name);
}

/** The packaged picture of a built-in emotion; nothing for any other name. */
export function emotionSource(name: unknown): { uri: string } | undefined {
  if (!isBuiltInEmotion(name)) return undefined;
  const uri = emotionPicture(name);
  return uri ? { uri } : undefined;
}

/** An emotion chosen in an entry; `id` only for a custom emotion. */
export interface EmotionChoice {
  name: string;
  value: number;
  id?: string;
}

/** What a choice names: its custom emotion's id when it has one, else its built-in name. */
export const choiceKey = (c: EmotionChoice): string => (c.id ? c.id : c.name);

/**
 * Whether a choice names an emotion that is still there (`known`: the service's names map of built-in
 * names and live custom emotions); a deleted custom emotion's choice names none and is not shown.
 */
export const isKnownChoice = (c: EmotionChoice, known: ReadonlyMap<string, unknown>): boolean =>
  known.has(choiceKey(c));

/** The emotion choices in a value read back from outside (a kept copy); undefined when it is no list. */
export function readEmotionChoices(value: unknown): EmotionChoice[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (e): e is EmotionChoice =>
      !!e &&
      typeof e.name === 'string' &&
      typeof e.value === 'number' &&
      (e.id === undefined || typeof e.id === 'string'),
  );
}

export interface EmojiPicture {
  id: string;
  url: string;
}

/** What the list building reads of a custom emotion. */
export interface CustomEmotionLike {
  id: string;
  name: string;
  group: string;
  emoji: EmojiPicture;
}

export interface CustomGroup<T extends CustomEmotionLike = CustomEmotionLike> {
  title: string;
  data: T[];
}

export interface EmotionListItem {
  name: string;
  value: number;
  url?: string;
  text?: string;
  id?: string;
}

export interface EmotionListBlock {
  title: string;
  data: EmotionListItem[];
  isAddActive: boolean;
  group?: EmotionGroupKey;
}

function buildList(groups: EmotionGroup[], activeData: EmotionChoice[], custom: CustomGroup[]): EmotionListBlock[] {
  const { t } = getTranslation(ElangNS.emotion);
  const blocks: EmotionListBlock[] = [];
  if (activeData.length) {
    const byId = new Map<string, CustomEmotionLike>();
    for (const g of custom) for (const c of g.data) byId.set(c.id, c);
    blocks.push({
      title: t('emotions'),
      isAddActive: false,
      data: activeData.map((choice) => {
        const found = choice.id !== undefined ? byId.get(choice.id) : undefined;
        // A choice shown without its custom emotion keeps its id, so a tap still changes or removes it.
        return found
          ? { name: choice.name, value: choice.value, url: found.emoji.url, text: found.name, id: found.id }
          : { ...choice };
      }),
    });
  }
  for (const group of groups) {
    const own = custom.find((g) => g.title === group.title)?.data ?? [];
    // A custom emotion's choice never marks a built-in one of the same name.
    const items: EmotionListItem[] = group.data.map((name) => ({
      name,
      value: activeData.find((c) => sameEmotion(c, { name }))?.value ?? 0,
    }));
    for (const c of own) {
      items.push({
        name: c.name,
        text: c.name,
        url: c.emoji.url,
        id: c.id,
        value: activeData.find((a) => sameEmotion(a, c))?.value ?? 0,
      });
    }
    blocks.push({ title: t(`emotion.${group.title}`), data: items, isAddActive: true, group: group.title });
  }
  return blocks;
}

export const getAllEmotions = (activeData: EmotionChoice[], custom: CustomGroup[]) =>
  buildList(AllGroups, activeData, custom);
export const getNegativeEmotions = (activeData: EmotionChoice[], custom: CustomGroup[]) =>
  buildList(NegativeGroups, activeData, custom);
export const getPositiveEmotions = (activeData: EmotionChoice[], custom: CustomGroup[]) =>
  buildList(PositiveGroups, activeData, custom);

export type EmotionListType = 'all' | 'negative' | 'positive' | string;

export interface EmotionGroupsState {
  customAllEmotions: CustomGroup[];
  customNegativeEmotions: CustomGroup[];
  customPositiveEmotions: CustomGroup[];
}

export function getEmotions({
  activeData,
  state,
  type,
}: {
  activeData: EmotionChoice[];
  state: EmotionGroupsState;
  type: EmotionListType;
}): EmotionListBlock[] {
  if (type === 'all') return getAllEmotions(activeData, state.customAllEmotions);
  if (type === 'negative') return getNegativeEmotions(activeData, state.customNegativeEmotions);
  return getPositiveEmotions(activeData, state.customPositiveEmotions);
}

/** Groups custom emotions by group, in the order their first emotion comes; other groups are left out. */
export function convertEmotionsToSimpleGroup<T extends CustomEmotionLike>(
  emotions: T[],
  allowed: readonly string[],
): CustomGroup<T>[] {
  const out: CustomGroup<T>[] = [];
  for (const e of emotions) {
    if (!allowed.includes(e.group)) continue;
    let g = out.find((x) => x.title === e.group);
    if (!g) {
      g = { title: e.group, data: [] };
      out.push(g);
    }
    g.data.push(e);
  }
  return out;
}
