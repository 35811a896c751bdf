/** The journal home screen's own texts. */
export const HOME_TEXTS = {
  quickMoodTitle: 'How are you feeling now?',
  notesLabel: 'Optional notes...',
  emptyTitle: 'No journal entries yet.',
  emptyHint: "Tap the '+' button to add your first entry!",
  listHeader: 'Recent Journal Entries',
  addEntryLabel: 'Add journal entry',
  moodLoggedTitle: 'Mood Logged',
  logFailedLine: 'Failed to log quick mood:',
  logFailedMessage: 'Could not save your mood. Please try again.',
  deleteFailedLine: 'Failed to delete journal entry:',
  deleteFailedMessage: 'The entry could not be deleted. Please try again.',
} as const;

/**
 * The text of the "Mood Logged" alert.
 *
 * @example moodLoggedMessage('Good', 'walked') // "You've logged your mood as: Good\nNotes: walked"
 */
export function moodLoggedMessage(mood: string, notes: string): string {
  return `You've logged your mood as: ${mood}${notes ? `\nNotes: ${notes}` : ''}`;
}
