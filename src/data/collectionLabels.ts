import type { CollectionName } from './collections';

/** How the user calls each collection, in sentences about it. */
export const COLLECTION_LABELS: Record<CollectionName, { plural: string; singular: string }> = {
  journalEntries: { plural: 'journal entries', singular: 'journal entry' },
  moods: { plural: 'quick mood logs', singular: 'quick mood log' },
  goals: { plural: 'goals', singular: 'goal' },
  activities: { plural: 'activities', singular: 'activity' },
};

/** A change refused because its collection could not be read and is kept as it was. */
export class UnreadableCollectionError extends Error {
  constructor(readonly collection: CollectionName) {
    super(
      `Your ${COLLECTION_LABELS[collection].plural} could not be read, so they cannot be changed until you import a backup or reset all data.`,
    );
    this.name = 'UnreadableCollectionError';
  }
}

/**
 * What a screen tells when a change failed: why, when its collection is kept
 * unreadable, else the screen's own sentence.
 *
 * @example failureMessage(new Error('disk full'), 'Could not save your mood. Please try again.') // the screen's sentence
 */
export function failureMessage(error: unknown, screenSentence: string): string {
  return error instanceof UnreadableCollectionError ? error.message : screenSentence;
}
