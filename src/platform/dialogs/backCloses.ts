/**
 * The browser's Back closes the open dialog instead of leaving the screen (or
 * the app, on the first page of a tab). A dialog adds a step to the history
 * that repeats the page's own (the same address and the navigation's own
 * state), so Back lands on the page as it was. A dialog closed by its buttons
 * takes its step back out.
 *
 * The navigation moves through the same history. Its `popstate` listener is
 * kept from the steps that only open or close a dialog (a capturing listener
 * runs first), and its own moves are told apart from the user's Back: a
 * screen that closes under an open alert ("saved", then back to the list)
 * steps over the dialogs' steps, which are added again where it lands.
 */

const STEP_KEY = '__sereluneDialog';

type Step = {
  token: string;
  onBack: () => void;
  /**
   * Closed while another dialog was above it (one still fading out as the
   * next opens): its entry stays in the history until the one above goes,
   * and then goes with it.
   */
  isReleased?: boolean;
};

/** Steps of the open dialogs that are in the history, bottom to top, the top one current. */
const steps: Step[] = [];
/**
 * Until when each traversal still to come is waited for, ours and the
 * navigation's: one that never comes (no history to go back to) must not be
 * taken for a later Back of the user's.
 */
const ownTraversals: number[] = [];
const appTraversals: number[] = [];
const TRAVERSAL_WAIT_MS = 1000;
/** Dialogs opened while a move of the navigation's was under way: their steps follow it. */
const waiting: Step[] = [];
/**
 * A closed dialog's step (with the released steps below it), taken out after
 * the current update unless a dialog opening in it takes it over.
 */
let releasing: { step: Step; below: Step[] } | undefined;
let nextToken = 0;
let isInstalled = false;

const original = {
  pushState: History.prototype.pushState,
  replaceState: History.prototype.replaceState,
  go: History.prototype.go,
};

function currentToken(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[STEP_KEY]
    : undefined;
}

function withToken(state: unknown, token: string): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [STEP_KEY]: token };
}

function takeFirstPending(pending: number[]): boolean {
  while (pending.length > 0 && pending[0] < Date.now()) pending.shift();
  return pending.shift() !== undefined;
}

function onPopState(event: PopStateEvent) {
  if (takeFirstPending(ownTraversals)) {
    event.stopImmediatePropagation();
    return;
  }
  if (takeFirstPending(appTraversals)) {
    // After the navigation's own listener has seen where it landed.
    if (appTraversals.length === 0 && waiting.length > 0) setTimeout(addWaitingSteps, 0);
    return;
  }
  const top = steps.at(-1);
  if (!top || currentToken() === top.token) return;
  // The user went back from the top dialog's step: that is its close.
  event.stopImmediatePropagation();
  steps.pop();
  top.onBack();
  const below = takeReleasedTop();
  if (below.length > 0) takeOut(below[below.length - 1], below.length);
}

/** Takes the released steps off the top of the list, which their entries then leave. */
function takeReleasedTop(): Step[] {
  let count = 0;
  while (count < steps.length && steps[steps.length - 1 - count].isReleased) count += 1;
  return steps.splice(steps.length - count, count);
}

/**
 * Wraps the history calls the navigation makes, so that its moves keep the
 * addresses it expects while a dialog's step is on top.
 */
function install() {
  const history = window.history;
  history.go = (delta?: number) => {
    const by = delta ?? 0;
    if (by < 0 && steps.length > 0) {
      // The navigation counts from its own entry, below the dialogs' steps,
      // which go on top of wherever it lands.
      const over = steps.length;
      waiting.unshift(...steps.splice(0).filter((step) => !step.isReleased));
      appTraversals.push(Date.now() + TRAVERSAL_WAIT_MS);
      original.go.call(history, by - over);
      return;
    }
    if (by !== 0) appTraversals.push(Date.now() + TRAVERSAL_WAIT_MS);
    original.go.call(history, by);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    if (steps.length === 0) {
      original.pushState.call(history, state, unused, url);
      return;
    }
    // A new address while a dialog is open: it takes the place of the dialogs'
    // steps, which go on top of it again, so Back from the dialog stays there.
    const open = steps.splice(0).filter((step) => !step.isReleased);
    original.replaceState.call(history, state, unused, url);
    for (const step of open) push(step);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const token = currentToken();
    const keepsStep = typeof token === 'string' && steps.some((step) => step.token === token);
    original.replaceState.call(history, keepsStep ? withToken(state, token) : state, unused, url);
  };
  // Capturing on the window runs before the navigation's own listener there.
  window.addEventListener('popstate', onPopState, { capture: true });
  isInstalled = true;
}

function push(step: Step) {
  original.pushState.call(window.history, withToken(window.history.state, step.token), '');
  steps.push(step);
}

function addWaitingSteps() {
  if (appTraversals.length > 0) return;
  for (const step of waiting.splice(0)) push(step);
}

function takeOut(step: Step, entries = 1) {
  // Only while its step is the current one: after a move of the navigation's
  // from the dialog, stepping back would undo that move.
  if (currentToken() !== step.token) return;
  ownTraversals.push(Date.now() + TRAVERSAL_WAIT_MS);
  original.go.call(window.history, -entries);
}

/**
 * Adds a history step for an opening dialog; Back from it calls `onBack`.
 * Returns what takes the step out again when the dialog closes otherwise.
 *
 * @example const release = addBackStep(() => close()); // later, on closing: release()
 */
export function addBackStep(onBack: () => void): () => void {
  if (!isInstalled) install();
  nextToken += 1;
  const step: Step = { token: `dialog-${nextToken}`, onBack };
  const isMoving = appTraversals.some((until) => until >= Date.now());
  if (releasing && currentToken() === releasing.step.token) {
    // One dialog follows another in the same update: the step is handed on, not taken out and added again.
    original.replaceState.call(window.history, withToken(window.history.state, step.token), '');
    steps.push(...releasing.below, step);
  } else if (isMoving) {
    // A step added now would be where the navigation's move starts from.
    waiting.push(step);
  } else {
    push(step);
  }
  releasing = undefined;

  return () => {
    const waits = waiting.indexOf(step);
    if (waits >= 0) waiting.splice(waits, 1);
    const index = steps.indexOf(step);
    if (index < 0 || step.isReleased) return;
    // A dialog under another keeps its step until the one above is gone.
    if (index !== steps.length - 1) {
      step.isReleased = true;
      return;
    }
    steps.pop();
    const below = takeReleasedTop();
    const taken = { step, below };
    releasing = taken;
    queueMicrotask(() => {
      if (releasing !== taken) return;
      releasing = undefined;
      takeOut(step, below.length + 1);
    });
  };
}
