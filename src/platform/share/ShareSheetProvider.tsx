import { createFacilityContext } from '../facilityContext';
import type { ShareFacility } from './types';

/** The share sheet, handed in by the app's root; a test hands in a fake. */
export const [ShareSheetProvider, useShareSheet] =
  createFacilityContext<ShareFacility>('ShareSheet');
