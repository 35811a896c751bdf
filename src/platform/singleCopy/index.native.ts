import type { SingleCopyLock } from './types';

/** A phone runs one copy of the app at a time. */
export const singleCopyLock = {
  acquire: async () => true,
  takeOver: async () => true,
} satisfies SingleCopyLock;
