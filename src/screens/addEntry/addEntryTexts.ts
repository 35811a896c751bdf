/** The entry editor's own texts. */
export const ADD_ENTRY_TEXTS = {
  headerTitle: 'Add New Entry',
  moodTitle: 'How are you feeling?',
  entryTitle: 'Journal Entry',
  placeholder: 'Write your thoughts here...',
  comingSoon: 'Photo and voice recording features coming soon!',
  save: 'Save Entry',
  update: 'Update Entry',
  emptyTextMessage: 'Please enter some text for your journal entry.',
  savedMessage: 'Journal entry saved successfully!',
  updatedMessage: 'Journal entry updated successfully!',
  saveFailedLine: 'Error saving journal entry:',
  saveFailedMessage: 'There was a problem saving your journal entry.',
} as const;

/**
 * MoodChips fills a chip only where its mood equals the selected one exactly, so this spelling,
 * capital included, has to match an entry of JOURNAL_MOODS for a chip to show as chosen.
 */
export const DEFAULT_JOURNAL_MOOD = 'Neutral';
