/*
 * Checks the app as an installed web app: starting and saving without a network, the manifest that
 * makes it installable, and the content security policy that confines it to its own host. The
 * offline and policy tests first wait for the service worker to take control of the page.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, readStoredKey, test } from './fixtures';

/** Waits until the service worker has kept the app shell and answers this page's requests. */
async function waitForOfflineReady(page: Page) {
  // An active worker does not by itself control a page that was loaded before it, so both steps
  // are needed. The registration is dropped because the test has no use for it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.describe('the installed web app', () => {
  test('opens and logs a quick mood with the network off after one visit', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await waitForOfflineReady(page);

    // The listener is in place before the network goes, and records requests that fail outright;
    // an error status such as 404 does not raise this event.
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();

    await page.getByLabel('Optional notes...').fill('no signal at the cabin');
    await page.getByRole('button', { name: 'Log mood Good' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Mood Logged')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The write may finish after the alert shows, so the store is polled, and a missing key reads
    // as an empty list until then. Matching an array also checks its length: exactly one mood must
    // be stored.
    await expect
      .poll(async () => JSON.parse((await readStoredKey(page, '@Serelune:moods')) ?? '[]'))
      .toMatchObject([{ mood: 'Good', notes: 'no signal at the cabin' }]);

    // Any address of the app opens the app.
    await page.goto('/some/old/bookmark');
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    // Nothing the app asked for went missing: the icon font, read only after the first start, included.
    expect(failed).toEqual([]);
  });

  test('is installable: a manifest with its name, colour, display and icons', async ({ page }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href!);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Serelune',
      theme_color: '#6200ee',
      display: 'standalone',
      start_url: '/',
    });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const image = await page.request.get(icon.src);
      expect(image.headers()['content-type'], icon.src).toBe('image/png');
    }
    // Further icon sizes are allowed; these two have to be among them.
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
  });

  test('carries a policy that lets it reach no other host', async ({ page, foreignRequests }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) violations.push(message.text());
    });
    await openApp(page);
    await waitForOfflineReady(page);
    // This has to come before the fetches below, which break the policy on purpose and would be
    // listed here.
    expect(violations, 'the app itself breaks no rule of its policy').toEqual([]);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("connect-src 'self'");

    const outcome = await page.evaluate(async () => {
      // Without no-cors, a host that sends no CORS headers would also be reported as refused, and
      // the result would say nothing about the policy.
      const attempts = ['https://example.com/track', 'http://127.0.0.2:9/x'].map((url) =>
        fetch(url, { mode: 'no-cors' }).then(
          () => 'fetched',
          () => 'refused',
        ),
      );
      return Promise.all(attempts);
    });
    expect(outcome).toEqual(['refused', 'refused']);
    expect(foreignRequests).toEqual([]);
  });
});
