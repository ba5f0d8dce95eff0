/** The translation namespaces; each value is its own name and the name of its resource file. */
export enum ElangNS {
  common = 'common',
  morningDiary = 'morningDiary',
  eveningDiary = 'eveningDiary',
  home = 'home',
  security = 'security',
  calendar = 'calendar',
  onboarding = 'onboarding',
  tourUpdate = 'tourUpdate',
  positiveMomentDiary = 'positiveMomentDiary',
  negativeMomentDiary = 'negativeMomentDiary',
  emotion = 'emotion',
  simpleDiary = 'simpleDiary',
  push = 'push',
  rateApp = 'rateApp',
  questionTheDay = 'questionTheDay',
  moodTracker = 'moodTracker',
  activity = 'activity',
  summary = 'summary',
  dateTimePicker = 'dateTimePicker',
  settings = 'settings',
  account = 'account',
  affirmation = 'affirmation',
  settingsAlert = 'settingsAlert',
  analyse = 'analyse',
  donut = 'donut',
}

export const allNamespaces: readonly ElangNS[] = Object.values(ElangNS);

/** A namespace's key tree: texts, sub-trees, and lists of texts or of records. */
export type TranslationValue = string | TranslationTree | readonly (string | TranslationTree)[];
export interface TranslationTree {
  readonly [key: string]: TranslationValue;
}

/** One language: a key tree per namespace. */
export type LangResource = Record<ElangNS, TranslationTree>;
