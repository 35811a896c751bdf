import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PreferenceStorageContext, usePreferenceStorage } from '@/data/preferences';
import type { SingleCopyLock } from '@/platform/singleCopy/types';
import type { KeyValueStorage, RecordStorage } from '@/platform/storage/types';
import { DeviceServicesProvider, type DeviceServices } from '@/services/DeviceServicesProvider';
import { AppShell } from './AppShell';
import { SingleCopyGate } from './SingleCopyGate';
import { RootNavigator } from './navigation/RootNavigator';
import { LockView, useStartupLock } from './startupLock';

export type AppProps = {
  /** The device services, made once by the entry (or by a test). */
  services: DeviceServices;
  /** The storage of the preferences and the old layout; the device's own when absent. */
  storage?: KeyValueStorage;
  /** The record store; the device's own when absent. */
  records?: RecordStorage;
  /** The one-writer lock between open copies; the platform's own when absent. */
  singleCopy?: SingleCopyLock;
};

type GateProps = Omit<AppProps, 'services'>;

function StartupGate({ storage, records, singleCopy }: GateProps) {
  const { isUnlocked, isSecuring, hasFailed } = useStartupLock();
  if (!isUnlocked) return <LockView isSecuring={isSecuring} hasFailed={hasFailed} />;
  return (
    <SingleCopyGate lock={singleCopy}>
      <AppShell storage={storage} records={records}>
        <RootNavigator />
      </AppShell>
    </SingleCopyGate>
  );
}

/**
 * The root: the lock view until the startup check unlocks the app, then the
 * journal. Nothing of the journal is created, so nothing of it is read, before.
 */
export function App({ services, storage, ...gate }: AppProps) {
  const deviceStorage = usePreferenceStorage();
  return (
    <SafeAreaProvider>
      <DeviceServicesProvider services={services}>
        <PreferenceStorageContext.Provider value={storage ?? deviceStorage}>
          <StartupGate storage={storage} {...gate} />
        </PreferenceStorageContext.Provider>
      </DeviceServicesProvider>
    </SafeAreaProvider>
  );
}
