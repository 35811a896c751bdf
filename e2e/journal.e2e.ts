/*
 * Exercises the journal screen from an empty start: logging a quick mood, and taking one entry
 * through adding, editing and deleting. After each change the page is reloaded, so the checks that
 * follow see what was stored and not what the app had in memory. Both tests end by looking at the
 * raw value in storage.
 */
import { expect, openApp, readStoredKey, test } from './fixtures';

test.describe('journal', () => {
  test('a quick mood with notes is confirmed, stored, and survives a reload', async ({ page }) => {
    await openApp(page);
    // The outer spaces are there to be trimmed: the dialog and the stored record both have "slept
    // well".
    await page.getByLabel('Optional notes...').fill('  slept well  ');
    await page.getByRole('button', { name: 'Log mood Good' }).click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog.getByText('Mood Logged')).toBeVisible();
    await expect(
      dialog.getByText("You've logged your mood as: Good\nNotes: slept well"),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Optional notes...')).toHaveValue('');

    await page.reload();
    await expect(page.getByText('How are you feeling now?')).toBeVisible();
    // A missing key is read as an empty list, which then fails the length check below.
    const stored = JSON.parse((await readStoredKey(page, '@Serelune:moods')) ?? '[]');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ mood: 'Good', notes: 'slept well' });
    // toMatchObject lets extra members pass, so the keys are checked too, in the order they are
    // stored. A log made without activities has no member for them.
    expect(Object.keys(stored[0])).toEqual(['mood', 'notes', 'id', 'date']);
  });

  test('an entry is added, edited and deleted, and every step survives a reload', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText('No journal entries yet.')).toBeVisible();

    await page.getByRole('button', { name: 'Add journal entry' }).click();
    await expect(page.getByText('Add New Entry')).toBeVisible();
    await page.getByRole('button', { name: 'Mood Grateful' }).click();
    // Markup, right-to-left text and an emoji in one string. Finding it unchanged on the page
    // shows that the tags are displayed as text and not taken as HTML.
    const text = 'A walk by the river <script>alert(1)</script> שלום 🌊';
    await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill(text);
    await page.getByRole('button', { name: 'Save Entry' }).click();
    await expect(page.getByText('Journal entry saved successfully!')).toBeVisible();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByText('Mood: Grateful')).toBeVisible();

    await page.reload();
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: /^Edit entry from/ }).click();
    await expect(page.getByText(/^Editing entry from /)).toBeVisible();
    // fill replaces the whole text, so nothing of the first version remains.
    await page.getByRole('textbox', { name: 'Journal Entry', exact: true }).fill('Rewritten');
    await page.getByRole('button', { name: 'Mood Content' }).click();
    await page.getByRole('button', { name: 'Update Entry' }).click();
    await expect(page.getByText('Journal entry updated successfully!')).toBeVisible();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Rewritten')).toBeVisible();
    await expect(page.getByText('Mood: Content')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Rewritten')).toBeVisible();
    // No confirmation is answered here: the press on the button is enough to empty the list.
    await page.getByRole('button', { name: /^Delete entry from/ }).click();
    await expect(page.getByText('No journal entries yet.')).toBeVisible();
    await page.reload();
    await expect(page.getByText('No journal entries yet.')).toBeVisible();
    // Deleting the last entry leaves the key with an empty list rather than removing it.
    expect(await readStoredKey(page, '@Serelune:journalEntries')).toBe('[]');
  });
});
