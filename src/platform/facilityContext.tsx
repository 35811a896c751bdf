import React, { createContext, useContext, type ReactNode } from 'react';

export type FacilityProviderProps<T> = { value: T; children: ReactNode };

/**
 * A context for one device facility or service, handed in by the app's root
 * (or a test's) rather than imported, and a hook that throws outside its
 * provider, so a screen rendered without it fails at once instead of
 * reaching the real device.
 *
 * @example const [ShareSheetProvider, useShareSheet] = createFacilityContext<ShareFacility>('ShareSheet');
 */
export function createFacilityContext<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;

  function Provider({ value, children }: FacilityProviderProps<T>) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useFacility(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`use${name} must be used inside ${name}Provider`);
    return value;
  }

  return [Provider, useFacility] as const;
}
