import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FakeBackend } from '../fake-backend/index.ts';
import { fakeBackendPerFile } from './fakeBackendHooks';
import { editJournalAnswer, writeMorning } from './journalSteps';
import { devicesOn, pastFirstUse } from './twoDevices';
import { holdRequests } from './heldRequests';

// What the user does while a backup sync runs stays done once it is over.

let backend: FakeBackend;
fakeBackendPerFile((started) => (backend = started));

const byId = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true }).first();
const { openSettings, back, sync, twoDevicesSignedIn } = devicesOn(() => backend);
const EMAIL = 'ana+tavri@example.com';

/** Starts "Sync data" with its download held, and goes back home. */
async function syncWaitingOnDownload(page: Page) {
  await openSettings(page);
  const download = await holdRequests(page, 'api/diaries/download');
  await byId(page, 'settings-account').getByRole('button', { name: 'Sync data' }).click();
  await expect.poll(download.reached).toBe(true);
  await back(page);
  return download;
}

/** Opens today's answer screen from home, past its first-use screen. */
async function answerScreen(page: Page) {
  await byId(page, 'question-card-write-touchable').click();
  await pastFirstUse(page, 'question-answer-input');
}

test("an answer typed while the sync brings the other device's answer of today leaves that answer as it was", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const other = await twoDevicesSignedIn(page, browser);

  // Here: a sync whose download waits, and the answer screen of today open meanwhile.
  const download = await syncWaitingOnDownload(page);
  await answerScreen(page);
  await byId(page, 'question-answer-input').fill('Typed here');

  // There: today's question answered and backed up before the download here.
  const o = other.page;
  await answerScreen(o);
  await byId(o, 'question-answer-input').fill('Answered on the other phone');
  await byId(o, 'question-main-button-touchable').click();
  await expect(o.getByTestId('question-card-written')).toContainText('Answered on the other phone');
  await sync(o);
  const theirs = backend.diaries.copyOf(EMAIL)?.QuestionTheDay?.find((r) => r.text === 'Answered on the other phone');
  expect(theirs).toBeTruthy();

  download.release();
  await expect.poll(() => backend.received('api/diaries/download').length).toBe(4);
  // The merge lands while the answer is still on screen.
  await page.waitForTimeout(3000);
  await byId(page, 'question-main-button-touchable').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.unroute('**/api/diaries/download');
  await sync(page);

  // The account still holds the other device's answer as it was written.
  const copy = backend.diaries.copyOf(EMAIL)?.QuestionTheDay ?? [];
  expect(copy.find((r) => r._id === theirs!._id)).toMatchObject({ text: 'Answered on the other phone', type: 1 });
  expect(copy.filter((r) => r.text === 'Typed here' && r.type === 1)).toHaveLength(1);
  await other.context.close();
});

test("a journal summary open while the sync brings the other device's edit shows that edit, and an edit from it keeps it", async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  const other = await twoDevicesSignedIn(page, browser, () => writeMorning(page, 'Written here first'));
  const o = other.page;
  await expect(o.getByTestId('morning-card-written').filter({ visible: true })).toBeVisible();

  // Here: a sync whose download waits, and the morning summary open meanwhile.
  const download = await syncWaitingOnDownload(page);
  await page.getByTestId('morning-card-written').filter({ visible: true }).click();
  await expect(byId(page, 'question-answer')).toContainText('Written here first');

  // There: the first answer rewritten and backed up before the download here.
  await o.getByTestId('morning-card-written').filter({ visible: true }).click();
  await editJournalAnswer(o, 0, 'Rewritten on the other phone');
  await expect(byId(o, 'question-answer')).toContainText('Rewritten on the other phone');
  await byId(o, 'header-back').click();
  await sync(o);

  download.release();
  await expect.poll(() => backend.received('api/diaries/download').length).toBe(4);
  // Home (under the summary) has the other device's answer by now; so should the summary.
  await expect(byId(page, 'question-answer')).toContainText('Rewritten on the other phone');

  // An answer added here from that summary, and backed up: the other device's rewrite stays.
  await editJournalAnswer(page, 1, 'Added here');
  // Saved: the summary shows the added answer.
  await expect(page.getByTestId('question-answer').filter({ visible: true, hasText: 'Added here' })).toHaveCount(1);
  await byId(page, 'header-back').click();
  await page.unroute('**/api/diaries/download');
  await sync(page);
  const stored = String(backend.diaries.copyOf(EMAIL)?.Morning?.find((r) => r.type === 1)?.questions);
  expect(stored).toContain('Added here');
  expect(stored).toContain('Rewritten on the other phone');
  await other.context.close();
});

test('"Refresh" on the open answer screen, after the sync brought the other device\'s answer of today, changes the question shown and not that answer\'s', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  const other = await twoDevicesSignedIn(page, browser);
  const o = other.page;

  // Here: a sync whose download waits, and today's answer screen open meanwhile.
  const download = await syncWaitingOnDownload(page);
  const asked = (await byId(page, 'question-card-text').textContent())!.trim();
  await answerScreen(page);
  await expect(page.getByText(asked, { exact: true }).filter({ visible: true })).toHaveCount(1);

  // There: today's question answered and backed up before the download here.
  const theirQuestion = (await byId(o, 'question-card-text').textContent())!.trim();
  await answerScreen(o);
  await byId(o, 'question-answer-input').fill('Answered on the other phone');
  await byId(o, 'question-main-button-touchable').click();
  await expect(o.getByTestId('question-card-written')).toContainText('Answered on the other phone');
  await sync(o);

  download.release();
  await expect.poll(() => backend.received('api/diaries/download').length).toBe(4);
  // The merge lands while the answer screen is still open.
  await page.waitForTimeout(3000);

  // The screen still offers another question; the user takes it.
  const refresh = page.getByRole('button', { name: 'Refresh' }).filter({ visible: true });
  await expect(refresh).toHaveCount(1);
  await refresh.click();
  await expect(page.getByText(asked, { exact: true }).filter({ visible: true })).toHaveCount(0);

  // Left without an answer: the other device's answer reads as it was written there.
  await byId(page, 'header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('question-card-written').filter({ visible: true }).click();
  await expect(page.getByText('Answered on the other phone').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText(theirQuestion, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await other.context.close();
});
