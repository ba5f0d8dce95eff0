// The activity feature first: it and the emotion feature import each other.
import '@/features/activities/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { convertDateToLocalString } from '@/core/dates';
import { releaseModule } from '@/core/registry';
import { setJournalEnv } from '@/features/diary-kit/core';
import { daysAgo, type TestEnv } from '@tests/support/journalTestEnv';
import { makeScreenTestEnv } from '@tests/support/screenTestEnv';
import { spawnPositiveServiceModule, type PositiveService } from '@/features/positive/core';
import { spawnNegativeServiceModule, type NegativeService } from '@/features/negative/core';
import { getPositiveDayModel } from '@/features/positive/core';
import { getNegativeDayModel } from '@/features/negative/core';
import { OnboardingScreen } from './OnboardingScreen';

let t: TestEnv;

// The environment is built anew for each test, so `t.nav` holds no navigation of an earlier one.
beforeEach(async () => {
  ({ t } = await makeScreenTestEnv());
});

// The order matters: the screen is unmounted first, so nothing rendered still uses the modules
// when they are released and the environment is taken away.
afterEach(() => {
  cleanup();
  // Both diaries are released whichever one the test used, which lets one teardown serve every row
  // of the table.
  for (const id of ['positive', 'negative'] as const) {
    releaseModule(`${id}-day`, `${id}-day`);
    releaseModule(id, 'service');
  }
  setJournalEnv(null);
  vi.restoreAllMocks();
});

/**
 * The spawners and day model getters are functions, so nothing is created while the table is
 * built, before `beforeEach` has set up the environment.
 */
const diaries = [
  ['positive', () => spawnPositiveServiceModule() as PositiveService, () => getPositiveDayModel(), 'POSITIVE'],
  ['negative', () => spawnNegativeServiceModule() as NegativeService, () => getNegativeDayModel(), 'NEGATIVE'],
] as const;

describe('first-use screen', () => {
  it.each(diaries)(
    "%s: after a reminder of today brought it up while the strip shows yesterday, Start opens today's new entry",
    async (_name, spawn) => {
      const service = spawn();
      await service.init();
      // The selected day and the requested day differ on purpose; that difference is what sends
      // Start to an entry instead of the day screen.
      t.select(daysAgo(1));
      service.openItem({ date: new Date() });
      // Checked before rendering: the opening itself must have been diverted to the first-use
      // screen.
      expect(t.nav.at(-1)?.args[0]).toMatch(/_ONBOARDING_SCREEN$/);
      render(<OnboardingScreen model={service as never} />);
      fireEvent.click(screen.getByTestId('onboarding-start-touchable'));
      const [route, params] = t.nav.at(-1)!.args as [string, { date?: Date } | undefined];
      // Neither the first-use screen again nor the day screen, which leaves the entry's own route.
      expect(route).not.toMatch(/_ONBOARDING_SCREEN$|_DAY_SCREEN$/);
      // Compared as day keys, since the two `Date` objects were made at different moments.
      expect(convertDateToLocalString(params!.date!)).toBe(convertDateToLocalString(new Date()));
    },
  );

  it.each(diaries)(
    '%s: brought up from the card of the selected day, Start opens that day',
    async (_name, spawn, dayModel) => {
      const service = spawn();
      await service.init();
      t.select(daysAgo(1));
      // Here the requested day equals the selected one, so Start has to lead to the day screen.
      service.openItem({ date: daysAgo(1) });
      render(<OnboardingScreen model={service as never} />);
      fireEvent.click(screen.getByTestId('onboarding-start-touchable'));
      expect(t.nav.at(-1)!.args[0]).toMatch(/_DAY_SCREEN$/);
      // The route alone does not tell which day is shown, so the day model's own date is checked
      // too.
      expect(convertDateToLocalString(dayModel().state.date)).toBe(convertDateToLocalString(daysAgo(1)));
    },
  );
});
