import { random as defaultRandom, type RandomSource } from '@/lib/clock';

type GratitudePromptShape = {
  readonly id: string;
  /** One question. */
  readonly prompt: string;
  readonly category: string;
  /** One sentence on what the question turns the mind to. */
  readonly description: string;
};

/** Questions that turn the mind to what is going well. */
export const GRATITUDE_PROMPTS = [
  {
    id: 'simple-pleasure',
    prompt: 'What simple pleasure brought you joy today?',
    category: 'simple-pleasures',
    description: 'Notice the small everyday moments that make life sweeter.',
  },
  {
    id: 'person-appreciate',
    prompt: 'Who is someone you appreciate, and why?',
    category: 'relationships',
    description: 'Think about the people who make your life richer.',
  },
  {
    id: 'body-gratitude',
    prompt: 'What is your body making possible for you today?',
    category: 'simple-pleasures',
    description: 'Appreciate your physical abilities and your health.',
  },
  {
    id: 'growth-moment',
    prompt: 'What recent challenge helped you grow?',
    category: 'growth',
    description: 'Look for the meaning and strength that hard experiences can bring.',
  },
  {
    id: 'achievement-small',
    prompt: 'What small accomplishment are you proud of?',
    category: 'achievements',
    description: 'Celebrate your progress, however small it may seem.',
  },
  {
    id: 'sensory-appreciation',
    prompt: 'What did you see, hear, smell, taste or feel today that was pleasant?',
    category: 'experiences',
    description: 'Let your senses lead you to something to be grateful for.',
  },
  {
    id: 'opportunity-grateful',
    prompt: 'What opportunity are you glad to have right now?',
    category: 'achievements',
    description: 'Recognize the possibilities that are open to you.',
  },
  {
    id: 'comfort-source',
    prompt: 'What brings you comfort when you need it most?',
    category: 'simple-pleasures',
    description: 'Acknowledge the people, places and things that support and comfort you.',
  },
] as const satisfies readonly GratitudePromptShape[];

export type GratitudePrompt = (typeof GRATITUDE_PROMPTS)[number];

/**
 * One gratitude prompt, each equally likely; successive draws are independent,
 * so the same prompt can come twice in a row. A draw outside [0, 1) from a
 * faulty source still yields a prompt: it is clamped to the first or last row.
 *
 * @example getRandomGratitudePrompt(() => 0).id // 'simple-pleasure'
 * @example getRandomGratitudePrompt(() => 0.99).id // 'comfort-source'
 */
export function getRandomGratitudePrompt(random: RandomSource = defaultRandom): GratitudePrompt {
  const count = GRATITUDE_PROMPTS.length;
  const drawn = Math.floor(random() * count);
  const index = Number.isFinite(drawn) ? Math.min(Math.max(drawn, 0), count - 1) : 0;
  return GRATITUDE_PROMPTS[index];
}
