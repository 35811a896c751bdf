import { useCallback, useMemo, useState } from 'react';
import { backdateDecision, type BackdateDecision } from '@/lib/backdate';
import { now } from '@/lib/clock';

export type Backdate = {
  /** The instant the new record will have. */
  time: Date;
  /** Takes a time the user picked. */
  choose: (time: Date) => void;
  /** The date to store the record with, or 'future' when that time has not come. */
  decide: () => BackdateDecision;
};

/**
 * The time of a record made for a day other than now, from an ISO instant
 * (a route parameter); undefined without one or when it does not parse.
 */
export function useBackdate(isoInstant: string | undefined): Backdate | undefined {
  const initial = useMemo(() => {
    if (typeof isoInstant !== 'string') return undefined;
    const parsed = new Date(isoInstant);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }, [isoInstant]);
  const [chosen, setChosen] = useState<Date | undefined>();
  const choose = useCallback((time: Date) => setChosen(time), []);
  const time = chosen ?? initial;
  const decide = useCallback(
    () => (time ? backdateDecision(time, chosen !== undefined, now()) : {}),
    [time, chosen],
  );
  return time ? { time, choose, decide } : undefined;
}
