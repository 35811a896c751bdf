/**
 * What the web bench installs in the page before the app's own scripts: it
 * times inside the page, so the test driver's round trips are never counted.
 *
 * - A figure runs from the input event's own time stamp (or navigation start)
 *   to the next paint after the awaited change is in the document: a
 *   `requestAnimationFrame` callback followed by a MessageChannel message,
 *   which runs once the frame has been painted.
 * - IndexedDB writes are counted where they are issued (put, add, delete,
 *   clear, cursor updates), by the length of the value's JSON text, and the
 *   read-write transactions still in flight are tracked, so a start is only
 *   left once its writes are committed.
 * - Long tasks are kept as the page reports them.
 */

/** What a figure waits for once its input event has come. */
export type Awaited =
  /** Any of these texts (an element's whole text) shown, or an element matching the selector. */
  | { kind: 'shown'; texts: readonly string[]; selector?: string }
  /** The field's input event handled. */
  | { kind: 'input' }
  /** The input handled, then the document settled: the paint after the last change. */
  | { kind: 'settled'; quietMs: number; maxMs: number }
  /**
   * The input handled, then the first paint at which each selector's element
   * has exactly its text (an absent element has none): the state that input
   * leads to, read beforehand from a settled run of the same input.
   */
  | { kind: 'texts'; parts: readonly TextPart[] };

/** An element and the whole text it is awaited to show. */
export type TextPart = { selector: string; text: string };

export type Measurement = { event: 'pointerdown' | 'keydown'; awaited: Awaited };

export type WriteTally = {
  bytes: number;
  operations: number;
  pending: number;
  lastWriteAt: number;
};

export type LongTask = { start: number; duration: number };

/** Read-only transactions: how many are open, and when the last one ended. */
export type ReadTally = { pending: number; lastDoneAt: number };

/** The probe as the page holds it, on `window.__benchProbe`. */
export type PageProbe = {
  /** Milliseconds from navigation start to the paint of the first journal card (or the empty journal). */
  firstCard: Promise<number>;
  writes: WriteTally;
  reads: ReadTally;
  longTasks: LongTask[];
  /** Starts watching for the next input event of the kind given. */
  arm(measurement: Measurement): void;
  /** Milliseconds from the armed input event to the paint of what it awaited. */
  result: Promise<number> | undefined;
};

export type ProbeWindow = Window & { __benchProbe: PageProbe };

/** Runs in the page: self-contained, it may use nothing from this module's scope. */
function installPageProbe(): void {
  const FIRST_CARD = '[aria-label^="Journal entry from"]';
  const EMPTY_JOURNAL = 'No journal entries yet.';
  const RESULT_TIMEOUT_MS = 60_000;

  const writes: WriteTally = { bytes: 0, operations: 0, pending: 0, lastWriteAt: 0 };
  const reads: ReadTally = { pending: 0, lastDoneAt: 0 };
  const longTasks: LongTask[] = [];

  function sizeOf(value: unknown): number {
    if (value === undefined) return 0;
    if (typeof value === 'string') return value.length;
    try {
      return JSON.stringify(value)?.length ?? 0;
    } catch {
      return 0;
    }
  }

  function count(bytes: number): void {
    writes.bytes += bytes;
    writes.operations += 1;
    writes.lastWriteAt = performance.now();
  }

  const storeProto = IDBObjectStore.prototype;
  const { put, add, delete: remove, clear } = storeProto;
  storeProto.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    count(sizeOf(value) + sizeOf(key));
    return put.call(this, value, key);
  };
  storeProto.add = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    count(sizeOf(value) + sizeOf(key));
    return add.call(this, value, key);
  };
  storeProto.delete = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
    count(sizeOf(query));
    return remove.call(this, query);
  };
  storeProto.clear = function (this: IDBObjectStore) {
    count(0);
    return clear.call(this);
  };
  const cursorProto = IDBCursor.prototype;
  const { update, delete: removeAtCursor } = cursorProto;
  cursorProto.update = function (this: IDBCursor, value: unknown) {
    count(sizeOf(value));
    return update.call(this, value);
  };
  cursorProto.delete = function (this: IDBCursor) {
    count(0);
    return removeAtCursor.call(this);
  };
  const { transaction } = IDBDatabase.prototype;
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const opened = transaction.apply(this, args);
    if (args[1] !== 'readwrite') {
      reads.pending += 1;
      let isDone = false;
      const done = () => {
        if (isDone) return;
        isDone = true;
        reads.pending -= 1;
        reads.lastDoneAt = performance.now();
      };
      opened.addEventListener('complete', done);
      opened.addEventListener('abort', done);
      opened.addEventListener('error', done);
    }
    if (args[1] === 'readwrite') {
      writes.pending += 1;
      let isDone = false;
      const done = () => {
        if (isDone) return;
        isDone = true;
        writes.pending -= 1;
        writes.lastWriteAt = performance.now();
      };
      opened.addEventListener('complete', done);
      opened.addEventListener('abort', done);
      opened.addEventListener('error', done);
    }
    return opened;
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Without long-task timing the figure is left out; nothing else depends on it.
  }

  function elementWithText(text: string): Element | null {
    const path = `//*[text()[normalize-space(.)=${JSON.stringify(text)}]]`;
    const found = document.evaluate(path, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE);
    return found.singleNodeValue as Element | null;
  }

  function isShown(element: Element | null): boolean {
    if (!element) return false;
    return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
  }

  function isAnyShown(texts: readonly string[], selector?: string): boolean {
    if (selector && isShown(document.querySelector(selector))) return true;
    return texts.some((text) => isShown(elementWithText(text)));
  }

  /** The time after the frame now being drawn (inside a frame callback) or the next one has been painted. */
  function afterPaint(isInFrame: boolean): Promise<number> {
    return new Promise((resolve) => {
      const afterFrame = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      if (isInFrame) afterFrame();
      else requestAnimationFrame(afterFrame);
    });
  }

  /** Resolves with the paint time once `isReady` holds, checked after each change and each frame. */
  function paintWhen(isReady: () => boolean): { painted: Promise<number>; stop: () => void } {
    let isStopped = false;
    let observer: MutationObserver | undefined;
    let stop = () => {};
    const painted = new Promise<number>((resolve) => {
      const finish = (isInFrame: boolean) => {
        if (isStopped) return;
        stop();
        void afterPaint(isInFrame).then(resolve);
      };
      stop = () => {
        isStopped = true;
        observer?.disconnect();
      };
      observer = new MutationObserver(() => {
        if (isReady()) finish(false);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      const onFrame = () => {
        if (isStopped) return;
        if (isReady()) finish(true);
        else requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
    return { painted, stop };
  }

  function withTimeout(promise: Promise<number>, what: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`bench probe: no paint of ${what} within ${RESULT_TIMEOUT_MS} ms`)),
        RESULT_TIMEOUT_MS,
      );
      void promise.then((value) => {
        clearTimeout(timer);
        resolve(value);
      }, reject);
    });
  }

  /** The paint after the last change to the document outside the focused field, once it went quiet. */
  function settledPaint(quietMs: number, maxMs: number): Promise<number> {
    return new Promise((resolve) => {
      const field = document.activeElement;
      const began = performance.now();
      let lastPaint: number | undefined;
      let lastChange = began;
      const observer = new MutationObserver((records) => {
        if (records.every((record) => field?.contains(record.target))) return;
        lastChange = performance.now();
        void afterPaint(false).then((time) => {
          if (lastPaint === undefined || time > lastPaint) lastPaint = time;
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      const check = () => {
        const now = performance.now();
        if (now - lastChange >= quietMs || now - began >= maxMs) {
          observer.disconnect();
          if (lastPaint !== undefined) resolve(lastPaint);
          else void afterPaint(false).then(resolve);
        } else setTimeout(check, 50);
      };
      setTimeout(check, 50);
    });
  }

  function hasTexts(parts: readonly TextPart[]): boolean {
    return parts.every(
      ({ selector, text }) => (document.querySelector(selector)?.textContent ?? '') === text,
    );
  }

  function measureFrom(measurement: Measurement, startedAt: number): Promise<number> {
    const { awaited } = measurement;
    if (awaited.kind === 'shown') {
      const { painted } = paintWhen(() => isAnyShown(awaited.texts, awaited.selector));
      return painted.then((time) => time - startedAt);
    }
    if (awaited.kind === 'texts') {
      return new Promise<void>((resolve) =>
        document.addEventListener('input', () => resolve(), { capture: true, once: true }),
      )
        .then(() => paintWhen(() => hasTexts(awaited.parts)).painted)
        .then((time) => time - startedAt);
    }
    return new Promise<void>((resolve) =>
      document.addEventListener('input', () => resolve(), { capture: true, once: true }),
    )
      .then(() =>
        awaited.kind === 'input' ? afterPaint(false) : settledPaint(awaited.quietMs, awaited.maxMs),
      )
      .then((time) => time - startedAt);
  }

  const firstCard = paintWhen(() => isAnyShown([EMPTY_JOURNAL], FIRST_CARD)).painted;

  const probe: PageProbe = {
    firstCard,
    writes,
    reads,
    longTasks,
    result: undefined,
    arm(measurement) {
      probe.result = withTimeout(
        new Promise<number>((resolve, reject) => {
          window.addEventListener(
            measurement.event,
            (event) => void measureFrom(measurement, event.timeStamp).then(resolve, reject),
            { capture: true, once: true },
          );
        }),
        measurement.awaited.kind === 'shown'
          ? measurement.awaited.texts.join(' / ')
          : measurement.awaited.kind === 'texts'
            ? measurement.awaited.parts.map((part) => JSON.stringify(part.text)).join(' and ')
            : measurement.awaited.kind,
      );
    },
  };
  (window as unknown as ProbeWindow).__benchProbe = probe;
}

/**
 * The probe as an init script. The TypeScript runner names functions through
 * a `__name` helper of its own; the page gets a stand-in so the probe and the
 * bench's evaluated functions run there unchanged.
 */
export const PAGE_PROBE_SCRIPT = `window.__name = window.__name || ((target) => target);
(${installPageProbe.toString()})();`;
