/*
 * Prints the page's URL to the console as it moves between the Settings, Journal and Goals tabs,
 * reading Journal again after a pause; it asserts two visible texts, never the URLs.
 */
import { expect, openApp, openTab, test } from './fixtures';

test('probe url', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Settings');
  await expect(page.getByText('Appearance')).toBeVisible();
  console.log('A', page.url());
  await openTab(page, 'Journal');
  await expect(page.getByText('How are you feeling now?')).toBeVisible();
  console.log('B', page.url());
  await page.waitForTimeout(500);
  console.log('C', page.url());
  await openTab(page, 'Goals');
  await page.waitForTimeout(300);
  console.log('D', page.url());
  await openTab(page, 'Journal');
  await page.waitForTimeout(300);
  console.log('E', page.url());
});
