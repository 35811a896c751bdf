import { useEffect, useRef } from 'react';
import { addBackStep } from './backCloses';
import { APP_CONTENT_ID, type UseModalLayer } from './modalLayerTypes';

export { APP_CONTENT_ID } from './modalLayerTypes';

type Layer = {
  node: HTMLElement | null;
  /** What had the focus when the layer opened. */
  opener: Element | null;
  escape: () => boolean;
};

/** Open layers, bottom to top; the page has one keyboard and one focus, so one list. */
const layers: Layer[] = [];

function refresh() {
  const top = layers.at(-1);
  const content = document.getElementById(APP_CONTENT_ID);
  if (content) content.inert = layers.length > 0;
  for (const layer of layers) if (layer.node) layer.node.inert = layer !== top;
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers.at(-1);
  if (top?.escape()) {
    event.preventDefault();
    event.stopPropagation();
  }
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== document.body &&
    element.closest('[inert]') === null
  );
}

/**
 * The browser side of a dialog: the rest of the page is made inert (no Tab
 * stop, no click, hidden from screen readers), Escape and the browser's Back
 * close the top dialog, and the focus returns to the control that opened it.
 */
export const useModalLayer: UseModalLayer = (ref, { onEscape }) => {
  const escape = useRef(onEscape);
  // Read while drawing: a field inside that focuses itself on mounting does so before any effect runs.
  const opener = useRef<Element | null | undefined>(undefined);
  if (opener.current === undefined) opener.current = document.activeElement;
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const layer: Layer = {
      node: ref.current instanceof HTMLElement ? ref.current : null,
      opener: opener.current ?? null,
      escape: () => {
        if (!escape.current) return false;
        escape.current();
        return true;
      },
    };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
    layers.push(layer);
    refresh();
    // A dialog that must be answered by a button keeps Back as it is.
    const releaseBackStep = escape.current ? addBackStep(() => escape.current?.()) : undefined;
    return () => {
      releaseBackStep?.();
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
      refresh();
      const active = document.activeElement;
      const isFocusLost =
        active === null || active === document.body || layer.node?.contains(active) === true;
      if (isFocusLost && canTakeFocus(layer.opener)) layer.opener.focus({ preventScroll: true });
    };
    // The layer lives as long as the dialog is mounted; its node does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
