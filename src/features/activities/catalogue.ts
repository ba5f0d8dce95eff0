// The built-in activities, their five groups and the picture of an id.
import { activityPicture } from './pictures';

/**
 * Each value equals its member name, and that text is both the id tested by isBuiltInActivity and
 * the file name of the picture. Renaming a value therefore cuts it off from its .webp file and
 * from ids kept under the old text. A new member also needs a place in allGroups, which is not
 * derived from this enum.
 */
export enum EActivities {
  rest = 'rest',
  sleep = 'sleep',
  readingABook = 'readingABook',
  watchingAMovie = 'watchingAMovie',
  videoGame = 'videoGame',
  entertainment = 'entertainment',
  meditation = 'meditation',
  bath = 'bath',
  music = 'music',
  walk = 'walk',
  journaling = 'journaling',
  selfReflection = 'selfReflection',
  health = 'health',
  psychologicalPractice = 'psychologicalPractice',
  cityTourism = 'cityTourism',
  natureTrip = 'natureTrip',
  travel = 'travel',
  visitingACulturalPlace = 'visitingACulturalPlace',
  work = 'work',
  workMeeting = 'workMeeting',
  housework = 'housework',
  shopping = 'shopping',
  education = 'education',
  professionalDevelopment = 'professionalDevelopment',
  languageLearning = 'languageLearning',
  selfImprovement = 'selfImprovement',
  communication = 'communication',
  love = 'love',
  family = 'family',
  friends = 'friends',
  socialMedia = 'socialMedia',
  events = 'events',
  sport = 'sport',
  running = 'running',
  yoga = 'yoga',
  swimming = 'swimming',
  dancing = 'dancing',
  strengthTraining = 'strengthTraining',
  cycling = 'cycling',
  onTheWay = 'onTheWay',
  creativity = 'creativity',
  hobby = 'hobby',
  drawing = 'drawing',
  playingMusicalInstruments = 'playingMusicalInstruments',
  photographyVideography = 'photographyVideography',
  cooking = 'cooking',
  handcrafting = 'handcrafting',
  blogging = 'blogging',
}

export enum activitiesGroup {
  restAndSelfCare = 'restAndSelfCare',
  workAndStudy = 'workAndStudy',
  socializingAndCommunity = 'socializingAndCommunity',
  physicalActivity = 'physicalActivity',
  travelAndExploration = 'travelAndExploration',
}

export interface ActivityGroup {
  title: activitiesGroup;
  data: EActivities[];
}

const A = EActivities;

/**
 * The arrays fix the order of the groups and of the ids within them. Each member of EActivities
 * stands in exactly one group; the types do not check this, so a forgotten or doubled id still
 * compiles.
 */
export const allGroups: ActivityGroup[] = [
  {
    title: activitiesGroup.restAndSelfCare,
    data: [
      A.rest,
      A.sleep,
      A.readingABook,
      A.watchingAMovie,
      A.videoGame,
      A.entertainment,
      A.meditation,
      A.bath,
      A.music,
      A.walk,
      A.journaling,
      A.selfReflection,
      A.health,
      A.psychologicalPractice,
      A.cityTourism,
      A.natureTrip,
      A.travel,
      A.visitingACulturalPlace,
    ],
  },
  {
    title: activitiesGroup.workAndStudy,
    data: [
      A.work,
      A.workMeeting,
      A.housework,
      A.shopping,
      A.education,
      A.professionalDevelopment,
      A.languageLearning,
      A.selfImprovement,
    ],
  },
  {
    title: activitiesGroup.socializingAndCommunity,
    data: [A.communication, A.love, A.family, A.friends, A.socialMedia, A.events],
  },
  {
    title: activitiesGroup.physicalActivity,
    data: [A.sport, A.running, A.yoga, A.swimming, A.dancing, A.strengthTraining, A.cycling, A.onTheWay],
  },
  {
    title: activitiesGroup.travelAndExploration,
    data: [
      A.creativity,
      A.hobby,
      A.drawing,
      A.playingMusicalInstruments,
      A.photographyVideography,
      A.cooking,
      A.handcrafting,
      A.blogging,
    ],
  },
];

/**
 * A string enum has no reverse mapping, so Object.values yields just the ids. Typing the set by
 * string lets has() take arbitrary text without a cast.
 */
const builtIn: ReadonlySet<string> = new Set(Object.values(EActivities));

/**
 * The typeof test turns away null, undefined and numbers before the lookup. A set does not answer
 * for inherited names as a lookup on the enum object would: 'rest' gives true, 'toString' and
 * 'Rest' give false.
 */
export function isBuiltInActivity(id: unknown): id is EActivities {
  return typeof id === 'string' && builtIn.has(id);
}

/** The packaged picture of a built-in id; nothing for any other text. */
export function getActivityImage(id: unknown): { uri: string } | undefined {
  // activityPicture answers for any packaged file name, so this check is what limits the result to
  // built-in ids.
  if (!isBuiltInActivity(id)) return undefined;
  // A built-in id without a packaged file also ends as undefined. Otherwise only the url is kept,
  // as the uri of an image source, and the folder's group is dropped.
  const found = activityPicture(id);
  return found ? { uri: found.url } : undefined;
}

/** What a selectable chip shows. */
export interface ChoiceItem {
  id: string;
  isActive: boolean;
}

/** A group of selectable chips; the chosen block has the title "all" and no group. */
export interface DisplayGroup {
  title: string;
  /**
   * Handed to onAddPress when the add tile is pressed; without it that press does nothing.
   */
  group?: string;
  /**
   * The picker passes an add callback only when this is true, and the tile is drawn only with that
   * callback.
   */
  isAddActive: boolean;
  data: ChoiceItem[];
}
