/** The category tabs, left to right, with the background of the selected tab. */
export const WELLNESS_CATEGORIES = [
  { key: 'breathing', label: '🫁 Breathing', name: 'Breathing', tint: '#E3F2FD' },
  { key: 'meditation', label: '🧘 Meditation', name: 'Meditation', tint: '#F3E5F5' },
  { key: 'activities', label: '💡 Activities', name: 'Activities', tint: '#E8F5E8' },
  { key: 'coping', label: '🛡️ Coping', name: 'Coping', tint: '#FFF3E0' },
] as const;

export type WellnessCategory = (typeof WELLNESS_CATEGORIES)[number]['key'];
