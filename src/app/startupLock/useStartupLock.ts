import { useEffect, useState } from 'react';

export function useStartupLock() {
  const [isUnlocked, setUnlocked] = useState(false);
  useEffect(() => setUnlocked(true), []);
  return { isUnlocked, isSecuring: !isUnlocked, hasFailed: false };
}
