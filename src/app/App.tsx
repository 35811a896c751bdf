import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppShell } from './AppShell';
import { SingleCopyGate } from './SingleCopyGate';
import { RootNavigator } from './navigation/RootNavigator';
import { LockView, useStartupLock } from './startupLock';

/**
 * The root: the lock view until the startup check unlocks the app, then the
 * journal. Nothing of the journal is created, so nothing of it is read, before.
 */
export function App() {
  const { isUnlocked, isSecuring, hasFailed } = useStartupLock();
  return (
    <SafeAreaProvider>
      {isUnlocked ? (
        <SingleCopyGate>
          <AppShell>
            <RootNavigator />
          </AppShell>
        </SingleCopyGate>
      ) : (
        <LockView isSecuring={isSecuring} hasFailed={hasFailed} />
      )}
    </SafeAreaProvider>
  );
}
