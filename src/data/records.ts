/**
 * The journal's records as they are stored. Optional members are left out of
 * the object when they have no value; they are never written as null.
 */

/** The five words of the one-tap quick mood log. */
export const QUICK_MOODS = ['Great', 'Good', 'Okay', 'Bad', 'Awful'] as const;

/** The fourteen words a journal entry can be tagged with. */
export const JOURNAL_MOODS = [
  'Happy',
  'Excited',
  'Grateful',
  'Relaxed',
  'Content',
  'Neutral',
  'Tired',
  'Bored',
  'Anxious',
  'Stressed',
  'Sad',
  'Angry',
  'Frustrated',
  'Overwhelmed',
] as const;

export type JournalEntry = {
  text: string;
  mood: string;
  id: string;
  /** Creation instant; an edit keeps it. */
  date: string;
  /** Ids of the activities tagged on it; absent means none. */
  activities?: string[];
};

export type MoodLog = {
  mood: string;
  /** Trimmed notes; the empty text when there are none. */
  notes: string;
  id: string;
  date: string;
  /** Ids of the activities tagged on it; absent means none. */
  activities?: string[];
};

/** Something the user did, to tag moods with. */
export type Activity = {
  id: string;
  /** 1 to 30 characters after trimming, unique ignoring case. */
  name: string;
  /** A MaterialCommunityIcons glyph name. */
  icon: string;
  /** A hidden activity is no longer offered, but stays on the records that carry it. */
  hidden: boolean;
};

export type GoalTask = {
  description: string;
  completed: boolean;
};

export type Goal = {
  title: string;
  description: string;
  completed: boolean;
  /** Share of completed tasks, 0 to 1, as last computed when a task was ticked. */
  progress: number;
  targetDate?: string;
  tasks: GoalTask[];
  id: string;
  createdAt: string;
  updatedAt?: string;
};

export type NewJournalEntry = Pick<JournalEntry, 'text' | 'mood' | 'activities'>;
export type NewMoodLog = Pick<MoodLog, 'mood' | 'notes' | 'activities'>;
export type NewActivity = Pick<Activity, 'name' | 'icon'>;
export type NewGoal = Omit<Goal, 'id' | 'createdAt'>;
