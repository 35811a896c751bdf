/** Which calls fail: the next one, every one from now on, or the nth from now (1 is the next). */
export type FailureWhen = 'next' | 'every' | number;

/**
 * The failures a stand-in storage has been told to produce, so tests can
 * reach the failure paths of real code without mocking it.
 */
export type FailurePlan = {
  fail(when: FailureWhen, error?: Error): void;
  /** Forgets every planned failure. */
  stop(): void;
  /** Counts one call and answers the error it must fail with, if any. */
  take(): Error | undefined;
};

/**
 * @example
 * const plan = createFailurePlan('write');
 * plan.fail(2);
 * plan.take(); // undefined
 * plan.take(); // Error: The planned write failure
 */
export function createFailurePlan(what: string): FailurePlan {
  let calls = 0;
  const planned = new Map<number, Error>();
  let always: Error | undefined;
  const failure = (error?: Error) => error ?? new Error(`The planned ${what} failure`);
  return {
    fail(when, error) {
      if (when === 'every') always = failure(error);
      else {
        const ahead = when === 'next' ? 1 : when;
        if (!Number.isInteger(ahead) || ahead < 1)
          throw new RangeError(`A planned failure is 1 or more calls ahead, not ${ahead}`);
        planned.set(calls + ahead, failure(error));
      }
    },
    stop() {
      planned.clear();
      always = undefined;
    },
    take() {
      calls += 1;
      const error = planned.get(calls) ?? always;
      planned.delete(calls);
      return error;
    },
  };
}
