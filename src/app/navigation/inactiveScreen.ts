import { useEffect, type RefObject } from 'react';

/**
 * Takes a tab's screen out of the page's reach while another tab is shown:
 * the navigator only moves it behind the visible one, where the Tab key and
 * a screen reader still found its controls.
 */
export function useInactiveScreen(ref: RefObject<unknown>, isActive: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (node instanceof HTMLElement) node.inert = !isActive;
  }, [ref, isActive]);
}
