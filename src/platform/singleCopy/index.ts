import type { SingleCopyLock } from './types';

const LOCK_NAME = 'serelune-journal-writer';

type Options = { ifAvailable?: boolean; steal?: boolean };

/**
 * Web Locks: held for as long as the page lives. A copy that takes over steals
 * the lock; the one it was taken from sees its request fail and steps back.
 */
function hold(options: Options, onLost: () => void): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without Web Locks (an old browser) there is no way to see other copies.
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>(() => {});
      })
      .catch(() => onLost());
  });
}

export const singleCopyLock = {
  acquire: (onLost) => hold({ ifAvailable: true }, onLost),
  takeOver: (onLost) => hold({ steal: true }, onLost),
} satisfies SingleCopyLock;
