/*
 * Scripts a biometric facility for tests. Each method records its call first, then settles the
 * matching answer read from the shared `fake` object. A test can therefore swap an answer between
 * calls, and a call that rejects is still counted.
 */
import type { BiometricFacility, PromptAnswer, SensorAnswer } from '@/platform/biometrics/types';

type Answer<T> = T | Error;

/** A scripted biometric prompt: each call answers what the test set, or rejects with a set error. */
export type FakeBiometrics = BiometricFacility & {
  sensor: Answer<SensorAnswer>;
  prompt: Answer<PromptAnswer>;
  keys: Answer<{ publicKey: string }>;
  readonly calls: { isSensorAvailable: number; prompts: string[]; createKeys: number };
};

/**
 * An `Error` held as an answer becomes a rejection: with `prompt` set to `new Error('x')`,
 * `simplePrompt` rejects with that same error.
 */
const settle = <T>(answer: Answer<T>): Promise<T> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

export function createFakeBiometrics(
  overrides: Partial<Pick<FakeBiometrics, 'sensor' | 'prompt' | 'keys'>> = {},
): FakeBiometrics {
  const fake: FakeBiometrics = {
    sensor: { available: true, biometryType: 'FaceID' },
    prompt: { success: true },
    keys: { publicKey: 'public-key' },
    calls: { isSensorAvailable: 0, prompts: [], createKeys: 0 },
    isSensorAvailable: () => {
      fake.calls.isSensorAvailable += 1;
      return settle(fake.sensor);
    },
    simplePrompt: ({ promptMessage }) => {
      fake.calls.prompts.push(promptMessage);
      return settle(fake.prompt);
    },
    createKeys: () => {
      fake.calls.createKeys += 1;
      return settle(fake.keys);
    },
    ...overrides,
  };
  return fake;
}
