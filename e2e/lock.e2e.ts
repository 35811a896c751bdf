/*
 * Checks the lock that asks for the user's verification when the app starts, against a virtual
 * authenticator driven over the browser's debugging protocol. The authenticator is added before
 * switchLockOn opens the app and turns the lock on, and a reload then stands for the next start.
 * Its outcome is read from the screen, the console lines and, for the failing case, the list of
 * storage keys the page asked for.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, openTab, readStoredKey, test } from './fixtures';

const LOCK_KEY = '@Serelune:biometricAuthEnabled';
const JOURNAL_KEYS = [
  '@Serelune:journalEntries',
  '@Serelune:moods',
  '@Serelune:goals',
  '@Serelune:theme',
];
const FAILED = 'Authentication Failed. Please close and reopen the app to try again.';

/** A platform authenticator (like Windows Hello or Touch ID) that verifies the user. */
async function addAuthenticator(
  page: Page,
): Promise<{ client: CDPSession; authenticatorId: string }> {
  // Debugging sessions exist only in Chromium, so these tests need that browser. WebAuthn must be
  // enabled on the session before an authenticator can be added, and the session is returned
  // because later commands and events go through it.
  const client = await page.context().newCDPSession(page);
  await client.send('WebAuthn.enable');
  const { authenticatorId } = await client.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { client, authenticatorId };
}

/** Records every key the page reads from IndexedDB, from the first script on. */
async function recordStorageReads(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, so it has to come before the reload
  // under test. Each document starts with an empty list, which keeps reads made while switching
  // the lock on out of the result.
  await page.addInitScript(() => {
    const reads: unknown[] = [];
    (window as unknown as { storageReads: unknown[] }).storageReads = reads;
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      reads.push(key);
      // The original method needs the object store as its receiver; called without it, the browser
      // throws and the app could read nothing.
      return get.call(this, key);
    };
  });
}

/**
 * Keys can be of other types than text, so they are turned into strings in the page, which lets
 * them be passed back and compared.
 */
const storageReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { storageReads: unknown[] }).storageReads.map(String));

/**
 * Leaves the app on Settings with the alert closed and 'true' stored. The stored value is checked
 * as well because the next start has only that to go by.
 */
async function switchLockOn(page: Page): Promise<void> {
  await openApp(page);
  await openTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog.getByText('Biometric Authentication Enabled')).toBeVisible();
  await expect(dialog.getByText('You can now use biometrics to unlock the app.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('switch', { name: 'Biometric Authentication' })).toBeChecked();
  expect(await readStoredKey(page, LOCK_KEY)).toBe('true');
}

test.describe('the biometric lock', () => {
  test('switched on, asks at the next start and opens the journal', async ({
    page,
    consoleLines,
  }) => {
    await addAuthenticator(page);
    await switchLockOn(page);
    await openTab(page, 'Journal');
    await page.getByRole('button', { name: 'Log mood Great' }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();

    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    // The journal would also open with no lock at all, so the console line is what shows that
    // verification took place.
    expect(consoleLines).toContain('[BiometricService] Biometric authentication successful.');
    await openTab(page, 'Settings');
    await expect(page.getByRole('switch', { name: 'Biometric Authentication' })).toBeChecked();
  });

  test('with verification failing, stays locked and reads nothing of the journal', async ({
    page,
    consoleLines,
  }) => {
    const { client, authenticatorId } = await addAuthenticator(page);
    await switchLockOn(page);
    // The credential made while switching on stays in place; from here on the authenticator
    // answers, but reports the user as not verified.
    await client.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await recordStorageReads(page);

    await page.reload();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByText('Securing your journal...')).toBeVisible();
    await expect(page.getByText('How are you feeling now?')).toHaveCount(0);
    const reads = await storageReads(page);
    // Finding the lock's own key proves that the recording works, without which the absence of the
    // journal keys would mean nothing.
    expect(reads).toContain(LOCK_KEY);
    for (const key of JOURNAL_KEYS) expect(reads).not.toContain(key);
    expect(consoleLines.some((line) => line.startsWith('Biometric auth failed on startup:'))).toBe(
      true,
    );
  });

  test('switched off, opens without asking', async ({ page, consoleLines }) => {
    const { client } = await addAuthenticator(page);
    let prompts = 0;
    // The event fires for each credential successfully used to sign in, not for creating one.
    client.on('WebAuthn.credentialAsserted', () => (prompts += 1));
    await switchLockOn(page);
    await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Biometric Authentication Disabled')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await readStoredKey(page, LOCK_KEY)).toBe('false');

    // Switching the lock on and off may itself have asked, and logged a success, so only what
    // comes after the reload is compared.
    const promptsBefore = prompts;
    const linesBefore = consoleLines.length;
    await page.reload();
    // A reload stays on the tab it was on: the settings open, with no prompt first.
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('switch', { name: 'Biometric Authentication' })).not.toBeChecked();
    expect(prompts).toBe(promptsBefore);
    expect(consoleLines.slice(linesBefore)).not.toContain(
      '[BiometricService] Biometric authentication successful.',
    );
  });

  test('cannot be switched on in a browser without an authenticator', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await page.getByRole('switch', { name: 'Biometric Authentication' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Biometric Hardware Not Available')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('switch', { name: 'Biometric Authentication' })).not.toBeChecked();
    // Undefined means that the key was never written, unlike the 'false' left behind by switching
    // the lock off.
    expect(await readStoredKey(page, LOCK_KEY)).toBeUndefined();
  });
});
