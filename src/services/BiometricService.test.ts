import { expectConsoleError } from '@/test/failOnConsole';
import type { PlatformName } from '@/platform/device';
import type { PromptAnswer, SensorAnswer } from '@/platform/biometrics/types';
import {
  BiometricService,
  type BiometricAvailability,
  type BiometricPromptResult,
} from './BiometricService';
import { createFakeBiometrics } from './testing/fakeBiometrics';

let log: jest.SpyInstance;
let error: jest.Mock;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = expectConsoleError('[BiometricService]');
});
afterEach(() => jest.restoreAllMocks());

function serviceWith(
  overrides: Parameters<typeof createFakeBiometrics>[0] = {},
  platform: PlatformName = 'android',
) {
  const facility = createFakeBiometrics(overrides);
  return { facility, service: new BiometricService(facility, platform) };
}

describe('isBiometricSupportAvailable', () => {
  it('reports the kind the device names', async () => {
    const { service } = serviceWith({ sensor: { available: true, biometryType: 'TouchID' } });
    await expect(service.isBiometricSupportAvailable()).resolves.toEqual({
      available: true,
      biometryType: 'TouchID',
    });
    expect(log).toHaveBeenCalledWith('[BiometricService] Biometrics available. Type:', 'TouchID');
  });

  it.each<[string, SensorAnswer, BiometricAvailability]>([
    [
      'no sensor, with a reason',
      { available: false, error: 'No sensor' },
      { available: false, error: 'No sensor' },
    ],
    ['no sensor, no reason', { available: false }, { available: false }],
    ['a sensor whose kind is not named', { available: true }, { available: false }],
    [
      'a sensor with an empty kind and a reason',
      { available: true, biometryType: '', error: 'Odd' },
      { available: false, error: 'Odd' },
    ],
  ])('is unavailable for %s', async (_case, sensor, expected) => {
    const { service } = serviceWith({ sensor });
    const result = await service.isBiometricSupportAvailable();
    expect(result).toStrictEqual(expected);
    expect(log).toHaveBeenCalledWith(
      '[BiometricService] Biometrics not available. Error:',
      sensor.error,
    );
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', new Error('Sensor busy'), 'Sensor busy'],
    [
      'the fixed text when the message is empty',
      new Error(''),
      'Failed to check sensor availability.',
    ],
  ])('turns a failure into an answer with %s', async (_case, failure, message) => {
    const { service } = serviceWith({ sensor: failure });
    await expect(service.isBiometricSupportAvailable()).resolves.toEqual({
      available: false,
      error: message,
    });
    expect(error).toHaveBeenCalledWith(
      '[BiometricService] Error checking sensor availability:',
      failure,
    );
  });
});

describe('promptBiometricAuth', () => {
  it('passes the message and reports success', async () => {
    const { service, facility } = serviceWith();
    await expect(service.promptBiometricAuth('Unlock Serelune')).resolves.toEqual({
      success: true,
    });
    expect(facility.calls.prompts).toEqual(['Unlock Serelune']);
    expect(log).toHaveBeenCalledWith('[BiometricService] Biometric authentication successful.');
  });

  it('asks "Confirm your identity" when given no message', async () => {
    const { service, facility } = serviceWith();
    await service.promptBiometricAuth();
    expect(facility.calls.prompts).toEqual(['Confirm your identity']);
  });

  it.each<[string, PromptAnswer, BiometricPromptResult]>([
    [
      'a cancel with the device text',
      { success: false, error: 'Authentication was cancelled.' },
      { success: false, error: 'Authentication was cancelled.' },
    ],
    ['a failure without text', { success: false }, { success: false }],
  ])('answers %s without raising', async (_case, prompt, expected) => {
    const { service } = serviceWith({ prompt });
    await expect(service.promptBiometricAuth('Enable Biometric Lock')).resolves.toStrictEqual(
      expected,
    );
    expect(log).toHaveBeenCalledWith(
      '[BiometricService] Biometric authentication failed. Error:',
      prompt.error,
    );
  });

  it.each([
    ['its message', new Error('Prompt crashed'), 'Prompt crashed'],
    ['the fixed text when it has none', new Error(''), 'Biometric prompt failed.'],
  ])('turns a failing prompt into an answer with %s', async (_case, failure, message) => {
    const { service } = serviceWith({ prompt: failure });
    await expect(service.promptBiometricAuth('x')).resolves.toEqual({
      success: false,
      error: message,
    });
    expect(error).toHaveBeenCalledWith(
      '[BiometricService] Error during biometric prompt:',
      failure,
    );
  });
});

describe('createKeys', () => {
  it.each<PlatformName>(['android', 'web'])(
    'succeeds on %s without touching the device',
    async (platform) => {
      const { service, facility } = serviceWith({}, platform);
      await expect(service.createKeys()).resolves.toEqual({ success: true });
      expect(facility.calls.createKeys).toBe(0);
      expect(log).toHaveBeenCalledWith(
        '[BiometricService] createKeys not typically required for Android simple prompt.',
      );
    },
  );

  it('logs the public key on iOS', async () => {
    const { service } = serviceWith({ keys: { publicKey: 'MIIBIjAN' } }, 'ios');
    await expect(service.createKeys()).resolves.toEqual({ success: true });
    expect(log).toHaveBeenCalledWith(
      '[BiometricService] Keys created successfully. Public key:',
      'MIIBIjAN',
    );
  });

  it.each([
    ['its message', new Error('Not supported here.'), 'Not supported here.'],
    ['the fixed text when it has none', new Error(''), 'Failed to create keys.'],
  ])('reports a failed creation on iOS with %s', async (_case, failure, message) => {
    const { service } = serviceWith({ keys: failure }, 'ios');
    await expect(service.createKeys()).resolves.toEqual({ success: false, error: message });
    expect(error).toHaveBeenCalledWith('[BiometricService] Error creating keys:', failure);
  });
});
