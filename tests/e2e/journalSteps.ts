import { expect, type Page } from '@playwright/test';

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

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
