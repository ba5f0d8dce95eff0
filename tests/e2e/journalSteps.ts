import { expect, type Page } from '@playwright/test';

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** From home: the positive card to a new moment "A walk in the sun", and Joy's value sheet open. */
export async function positiveToJoySheet(page: Page): Promise<void> {
  await byId(page, 'positive-card-body').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'moment-day-add-touchable').click();
  await byId(page, 'positive-text-input').fill('A walk in the sun');
  await byId(page, 'positive-text-next-touchable').click();
  await byId(page, 'emotion-tag-Joy').click();
}

/** From home: the positive card to the emotions step of a new moment "A walk in the sun", Joy chosen. */
export async function positiveToEmotions(page: Page): Promise<void> {
  await positiveToJoySheet(page);
  await page.getByTestId('emotion-value-sheet').getByTestId('emotion-value-save-touchable').click();
  await expect(page.getByTestId('emotion-value-sheet')).toHaveCount(0);
}

/**
 * From home: the morning card, Start on its first-use screen, an answer, and Save; then home's
 * written card, unless `saved` is false (a save that fails stays on the journal).
 */
export async function writeMorning(page: Page, answer: string, { saved = true } = {}): Promise<void> {
  await byId(page, 'morning-card-unwritten-button-touchable').click();
  await byId(page, 'onboarding-start-touchable').click();
  await byId(page, 'answer-0').fill(answer);
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
  if (saved) await expect(page.getByTestId('morning-card-written')).toBeVisible();
}

/** On a journal's summary: Edit from its menu, answer `index` written as `text`, and Save. */
export async function editJournalAnswer(page: Page, index: number, text: string): Promise<void> {
  await byId(page, 'header-more').click();
  await byId(page, 'modal-action-edit').click();
  await byId(page, `answer-${index}`).fill(text);
  await byId(page, 'answer-7').click();
  await byId(page, 'journal-next-touchable').click();
}
