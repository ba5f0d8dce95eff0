// Browser-test build only: lets the tests open the shared dialogs before any feature screen does.
import { getModalsModule } from '@/features/modals-center';
import { getModalsBottomModule } from '@/features/modals-bottom';
import { getSecurityModule } from '@/features/security-enter';
import { getCoreModule } from '@/core/coreModule';
import { convertDateToLocalString } from '@/core/dates';
import { UUID } from '@/core/db';

/**
 * One mood record to write. Fields left out get the tracker's empty values: an empty list for
 * activities and emotions, null for stress and energy.
 */
interface MoodSeed {
  mood: string;
  /** Creation time in epoch milliseconds. */
  at: number;
  activities?: string[];
  /**
   * Only a missing value turns into null; a 0 is stored as 0, because the default is applied with
   * `??`.
   */
  stress?: number;
  energy?: number;
  /** Names of built-in emotions, each stored at intensity 50. */
  emotions?: string[];
}

interface E2EHooks {
  /**
   * Filled when a dialog's promise resolves, so the entries stand in the order of closing, not of
   * opening, and an open dialog has none yet.
   */
  results: Array<{ dialog: string; type: string }>;
  openCenter(): void;
  openBottom(): void;
  /** The lock's create form, as the settings open it. */
  openPassword(): void;
  /** Writes mood records as the tracker stores them, without its screens. */
  seedMood(seeds: MoodSeed[]): void;
}

export function installE2EHooks(): void {
  // Without the build flag nothing is put on the window. The `typeof` test also lets the call pass
  // where no `window` exists, instead of throwing.
  if (import.meta.env.TAVRI_E2E !== '1' || typeof window === 'undefined') return;
  const hooks: E2EHooks = {
    results: [],
    openCenter() {
      void getModalsModule()
        .show({
          title: 'Test dialog',
          text: 'A dialog opened by the browser test.',
          actions: [
            { text: 'Cancel', type: 'cancel' },
            { text: 'OK', type: 'ok' },
          ],
        })
        .then((r) => hooks.results.push({ dialog: 'center', type: r.type }));
    },
    openBottom() {
      void getModalsBottomModule()
        .show({
          title: 'Test sheet',
          text: 'A sheet opened by the browser test.',
          actions: [{ type: 'ok', text: 'OK' }],
        })
        .then((r) => hooks.results.push({ dialog: 'bottom', type: r.type }));
    },
    // The outcome is turned into text to fit the `type` field the three dialogs share.
    openPassword() {
      void getSecurityModule()
        .openPassword()
        .then((created) => hooks.results.push({ dialog: 'password', type: String(created) }));
    },
    seedMood(seeds) {
      // The core is looked up on each call, so the hooks can be installed before it is needed.
      const db = getCoreModule().Services.db;
      // One write takes in all the seeds, rather than one write for each record.
      db.write(() => {
        for (const s of seeds) {
          // One moment feeds both timestamps and the local day, so a record's date always matches
          // its creation time.
          const at = new Date(s.at);
          db.create('MoodTracker', {
            _id: new UUID(),
            createdAt: at,
            updatedAt: at,
            date: convertDateToLocalString(at),
            mood: s.mood,
            comment: '',
            emotions: (s.emotions ?? []).map((name) => JSON.stringify({ name, value: 50 })),
            activities: s.activities ?? [],
            energy: s.energy ?? null,
            stress: s.stress ?? null,
            type: 1,
          });
        }
      });
    },
  };
  (window as unknown as { __tavriE2E: E2EHooks }).__tavriE2E = hooks;
}
