import { NavigationContainer } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { DataProvider } from '../data/DataProvider';
import { SaveProblemNotice } from '../data/SaveProblemNotice';
import type { KeyValueStorage } from '../platform/storage/types';
import { DialogProvider } from '../platform/dialogs';
import { ThemeProvider } from './theme/ThemeProvider';

type Props = { children: ReactNode; storage?: KeyValueStorage };

/**
 * What the unlocked app is made of, from the outside in: the journal store,
 * the theme, the one dialog host, and the navigation container.
 */
export function AppShell({ children, storage }: Props) {
  return (
    <DataProvider storage={storage}>
      <ThemeProvider>
        <DialogProvider>
          <NavigationContainer>{children}</NavigationContainer>
          <SaveProblemNotice />
        </DialogProvider>
      </ThemeProvider>
    </DataProvider>
  );
}
