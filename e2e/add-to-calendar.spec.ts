import type { Download, Locator } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, test } from './helpers/fixtures';

/** The downloaded file's text and its unfolded content lines. */
async function calendarFile(download: Download): Promise<{ text: string; lines: string[] }> {
  const text = await readFile(await download.path(), 'utf8');
  return { text, lines: text.replace(/\r\n /g, '').split('\r\n') };
}

async function download(trigger: Locator): Promise<Download> {
  const started = trigger.page().waitForEvent('download');
  await trigger.click();
  return started;
}

test('the next match goes into the calendar as a file, kick-off in UTC', async ({ page }) => {
  await page.goto('/menu/home');
  const banner = page.locator('home-match');
  await expect(banner.locator('.hour')).toHaveText('19');

  const file = await download(banner.getByRole('button', { name: 'Añadir al calendario' }));

  expect(file.suggestedFilename()).toBe('partido-3021.ics');
  const { text, lines } = await calendarFile(file);
  expect(text.endsWith('\r\n')).toBe(true);
  // 19:30 on 17 March in Mexico City is 01:30 on the 18th in UTC; the match lasts two hours.
  expect(lines).toContain('DTSTART:20260318T013000Z');
  expect(lines).toContain('DTEND:20260318T033000Z');
  expect(lines).toContain('UID:partido-3021@aficion.corvena.mx');
  expect(lines).toContain('TRIGGER:-PT1H');
  expect(lines.find((line) => line.startsWith('SUMMARY:'))).toMatch(/^SUMMARY:.+ vs .+$/);
  const venue = await banner.locator('.venue').textContent();
  expect(lines).toContain(`LOCATION:${venue!.trim().replace(/,/g, '\\,')}`);
});

test('the month grid offers the calendar on days still to be played, and only there', async ({
  page,
}) => {
  await page.goto('/menu/home');
  const grid = page.locator('home-calendar calendar-grid');
  await expect(grid.locator('.month')).toHaveText('Marzo, 2026');
  const badges = grid.getByRole('button', { name: 'Añadir al calendario' });
  // March holds matchdays 19 and 20 (the 3rd and the 10th, played) and 21 to 23 (the 17th, 24th
  // and 31st, to come).
  await expect(badges).toHaveCount(3);
  // A badge alone does not say which match it is about, so its name does.
  await expect(badges.first()).toHaveAccessibleName(/^Añadir al calendario: .+ vs .+$/);

  const file = await download(badges.first());

  expect(file.suggestedFilename()).toBe('partido-3021.ics');
  expect((await calendarFile(file)).lines).toContain('DTSTART:20260318T013000Z');
  // The day itself still opens nothing, as a day to come always did.
  await expect(page).toHaveURL(/\/menu\/home$/);
});
