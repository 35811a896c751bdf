import React, { type ReactNode } from 'react';
import { DataProvider } from '@/data/DataProvider';
import { PreferenceStorageContext } from '@/data/preferences';
import { storage as deviceStorage } from '@/platform/storage';
import { StoredDataBanner } from '@/components/StoredDataBanner';
import type { KeyValueStorage, RecordStorage } from '@/platform/storage/types';
import { DialogProvider } from '@/platform/dialogs';
import { ThemedNavigationContainer } from './navigation/ThemedNavigationContainer';
import { ThemeProvider } from '@/theme/ThemeProvider';

type Props = {
  children: ReactNode;
  storage?: KeyValueStorage;
  records?: RecordStorage;
  /** How the journal store tells screens of a change (tests wrap it in act()). */
  notifyChange?: (tell: () => void) => void;
};

/**
 * What the unlocked app is made of, from the outside in: the storage the
 * preferences use, the journal store,
 * the theme, the one dialog host, and the navigation container.
 */
export function AppShell({ children, storage, records, notifyChange }: Props) {
  return (
    <PreferenceStorageContext.Provider value={storage ?? deviceStorage}>
      <DataProvider storage={storage} records={records} notify={notifyChange}>
        <ThemeProvider>
          <DialogProvider>
            <StoredDataBanner />
            <ThemedNavigationContainer>{children}</ThemedNavigationContainer>
          </DialogProvider>
        </ThemeProvider>
      </DataProvider>
    </PreferenceStorageContext.Provider>
  );
}
