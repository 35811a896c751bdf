/*
 * Checks that only one open copy of the app works at a time. The first page logs moods, a second
 * page is blocked until it takes over, and then the first is blocked instead.
 */
import { expect, openApp, readStoredKey, test } from './fixtures';

test('a second open copy does not write, and taking over reloads what the first one saved', async ({
  context,
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Log mood Great' }).click();
  await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();

  // Pages of one context share storage, so this acts as a second tab of the same browser.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Serelune is open in another tab')).toBeVisible();
  await expect(second.getByText('How are you feeling now?')).toHaveCount(0);

  await page.getByRole('button', { name: 'Log mood Bad' }).click();
  await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => JSON.parse((await readStoredKey(page, '@Serelune:moods')) ?? '[]').length)
    .toBe(2);

  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(second.getByText('How are you feeling now?')).toBeVisible();
  await expect(page.getByText('Serelune is open in another tab')).toBeVisible();

  await second.getByRole('button', { name: 'Log mood Okay' }).click();
  await second.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
  // Newest first. 'Bad' was logged after the second page had loaded, so its presence shows that
  // taking over read storage afresh.
  await expect
    .poll(async () =>
      JSON.parse((await readStoredKey(second, '@Serelune:moods')) ?? '[]').map(
        (m: { mood: string }) => m.mood,
      ),
    )
    .toEqual(['Okay', 'Bad', 'Great']);
});
