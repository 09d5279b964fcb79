/*
 * Opens the tournament filter's action sheet, picks a radio and returns once the sheet has left
 * the document.
 */
import { expect, Locator, Page } from '@playwright/test';

/** Picks a tournament in a screen's `filter-tournament` action sheet. */
export async function chooseTournament(page: Page, screen: Locator, name: string): Promise<void> {
  await screen.locator('filter-tournament ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  // A string name matches any part of the label, ignoring case.
  await sheet.getByRole('radio', { name }).click();
  await expect(sheet).toHaveCount(0);
}
