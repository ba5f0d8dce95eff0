// Fills the app's own browser database (same storage, same name) with entries ending today.
import { populate } from '../dbBench';
import { populateDense } from '../dense';
import { ObjectDatabase } from '@/core/db/ObjectDatabase';
import { SCHEMA, SCHEMA_VERSION } from '@/core/db/schema';

declare global {
  interface Window {
    /** `size` entries about five a day, or the dense profile for 'dense'. */
    seed(size: number | 'dense', firstUseSeen?: boolean): Promise<number>;
  }
}

const DENSE_SEEN = [
  'mornin-diary-onboarding',
  'evening-diary-onboarding',
  'mood-tracker-onboarding',
  'question-the-day-onboarding',
  'positive-moment-diary-onboarding',
  'negative-moment-diary-onboarding',
];

window.seed = async (size: number | 'dense', firstUseSeen = false) => {
  // A returning user: onboarding finished and the current what's-new tour seen.
  localStorage.setItem('onboarding-isSuccess', 'true');
  localStorage.setItem('tour-update-last-app-version', '"2.10.10"');
  const db = await ObjectDatabase.open({ schema: SCHEMA, schemaVersion: SCHEMA_VERSION });
  // Years of entries: every diary's first-use screen is long behind (the screens' taps open the
  // diaries themselves); the start benchmark keeps the profile it has always measured.
  if (firstUseSeen) for (const key of DENSE_SEEN) localStorage.setItem(key, 'true');
  if (size === 'dense') populateDense(db, Date.now());
  else if (size > 0) populate(db, size, Date.now());
  await db.whenDurable();
  db.compact();
  await db.whenDurable();
  const count = db.schema.reduce((n, s) => n + db.objects(s.name).length, 0);
  await db.close();
  return count;
};
document.getElementById('status')!.textContent = 'ready';
