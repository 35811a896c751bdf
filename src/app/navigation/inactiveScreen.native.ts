import type { RefObject } from 'react';

/** On a device the navigator detaches a hidden tab's screen itself; nothing to do. */
export function useInactiveScreen(_ref: RefObject<unknown>, _isActive: boolean): void {}
