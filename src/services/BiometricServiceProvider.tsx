import { createFacilityContext } from '@/platform/facilityContext';
import type { BiometricService } from './BiometricService';

/** The biometric service, created once at start and handed in by the app's root. */
export const [BiometricServiceProvider, useBiometricService] =
  createFacilityContext<BiometricService>('BiometricService');
