/** The category tabs, left to right; the selected tab's tint is the theme's for its key. */
export const WELLNESS_CATEGORIES = [
  { key: 'breathing', label: '🫁 Breathing', name: 'Breathing' },
  { key: 'meditation', label: '🧘 Meditation', name: 'Meditation' },
  { key: 'activities', label: '💡 Activities', name: 'Activities' },
  { key: 'coping', label: '🛡️ Coping', name: 'Coping' },
] as const;

export type WellnessCategory = (typeof WELLNESS_CATEGORIES)[number]['key'];
