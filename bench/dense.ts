// The dense profile: about 100,000 entries over five years ending on the day of `endAt`,
// about 55 a day (27 mood entries with emotions and activities, moments, journals, a question).
import type { ObjectDatabase } from '@/core/db/ObjectDatabase';

const DAY = 86_400_000;
/**
 * Five years with one leap day: 5 × 365 + 1. At 55 records a day that makes 100,430.
 */
export const DENSE_DAYS = 1826;

const MOODS = ['veryBad', 'bad', 'normal', 'good', 'veryGood'];
const EMOTIONS = [
  'Joy',
  'Happiness',
  'Interest',
  'Hope',
  'Gratitude',
  'Love',
  'Tenderness',
  'Pride',
  'Anxiety',
  'Sadness',
  'Irritation',
  'Fear',
  'Boredom',
  'Guilt',
  'Curiosity',
  'Disappointment',
];
const ACTIVITIES = [
  'rest',
  'sleep',
  'readingABook',
  'watchingAMovie',
  'videoGame',
  'entertainment',
  'meditation',
  'bath',
  'music',
  'walk',
  'journaling',
  'selfReflection',
  'health',
  'psychologicalPractice',
  'cityTourism',
  'natureTrip',
  'travel',
  'visitingACulturalPlace',
  'work',
  'workMeeting',
  'housework',
  'shopping',
  'education',
  'professionalDevelopment',
  'languageLearning',
  'selfImprovement',
  'communication',
  'love',
  'family',
  'friends',
  'socialMedia',
  'events',
  'sport',
  'running',
  'yoga',
  'swimming',
  'dancing',
  'strengthTraining',
  'cycling',
  'onTheWay',
  'creativity',
  'hobby',
  'drawing',
  'playingMusicalInstruments',
  'photographyVideography',
  'cooking',
  'handcrafting',
  'blogging',
];

/**
 * Local calendar day without zero padding, such as "2024-3-5".
 */
const dayKey = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * For `k` 0 to 2 the names lie 5 places apart in a list of 16, so one entry's emotions differ.
 * Values run from 20 to 99: `emotion(1, 2)` is index 17 % 16 = 1, "Happiness", with 20 + 71 = 91.
 */
const emotion = (i: number, k: number) =>
  JSON.stringify({ name: EMOTIONS[(i * 7 + k * 5) % EMOTIONS.length], value: 20 + ((i * 13 + k * 29) % 80) });

/** Fills `db` with the dense profile; returns the number of records written. */
export function populateDense(db: ObjectDatabase, endAt: number): number {
  const today = new Date(endAt);
  // Days are stepped back from local noon in fixed 24-hour steps; a daylight-saving shift of an
  // hour then can't push a step onto a neighbouring date and skip or repeat a key.
  const lastNoon = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12).getTime();
  let n = 0;
  db.write(() => {
    // Counts down to 0, the day of `endAt`, so the oldest records are created first.
    for (let d = DENSE_DAYS - 1; d >= 0; d--) {
      const noon = lastNoon - d * DAY;
      const date = dayKey(noon);
      // Slots of 20 minutes from 07:00: `k` = 40 is 20:20. From `k` = 51 the time would pass
      // midnight while `date` stayed on the old day. Slots ignore the hour of `endAt`, so the last
      // day can hold entries later than it.
      const at = (k: number) => {
        const t = new Date(noon - 5 * 3_600_000 + k * 20 * 60_000);
        return { createdAt: t, updatedAt: t, type: 1, date };
      };
      for (let k = 0; k < 27; k++, n++) {
        // A number unique to each mood entry, from which its varied fields derive. For `d` = 1,
        // `k` = 2 it is 29: mood (87 + 1) % 5 = 3, "good", energy 5, stress 2. The two activity
        // indexes never coincide, as their difference, 6i + 3, is odd and the list has 48 names.
        const i = d * 27 + k;
        db.create('MoodTracker', {
          ...at(k),
          mood: MOODS[(i * 3 + d) % MOODS.length],
          comment: k % 3 ? `a note about the moment, number ${i}` : '',
          emotions: [emotion(i, 0), emotion(i, 1), emotion(i, 2)],
          activities: [ACTIVITIES[i % ACTIVITIES.length], ACTIVITIES[(i * 7 + 3) % ACTIVITIES.length]],
          energy: (i % 5) + 1,
          stress: ((i + 2) % 5) + 1,
        });
      }
      // Moments reuse the slots of the first 12 mood entries, so records of different classes
      // share the same `createdAt`.
      for (let k = 0; k < 12; k++, n++) {
        db.create('Positive', {
          ...at(k),
          text: `a good moment ${k}`,
          emotions: [emotion(d + k, 0), emotion(d + k, 1)],
        });
      }
      for (let k = 0; k < 12; k++, n++) {
        db.create('Negative', {
          ...at(k),
          situationText: `a hard situation ${k}`,
          situationThink: 'what I thought',
          situationThinkValue: 60,
          positiveInterpretation: 'another way to see it',
          positiveInterpretationValue: 40,
          emotions: [emotion(d + k, 2)],
          cognitives: ['Catastrophizing'],
        });
      }
      const questions = '[{"text":"an answer","question":"How did I sleep?"}]';
      db.create('Morning', { ...at(1), goal: true, questions });
      db.create('Evening', { ...at(40), goal: true, questions });
      db.create('QuestionTheDay', {
        ...at(20),
        goal: true,
        text: 'an answer to the question',
        question: 'What made you smile?',
        questionId: String(d % 100),
      });
      db.create('Affirmation', { ...at(30), text: 'You are doing well.' });
      // Counts the four single records above, which no loop counter covers; it has to change along
      // with them.
      n += 4;
    }
  });
  return n;
}
