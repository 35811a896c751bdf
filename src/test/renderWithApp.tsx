import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppShell } from '@/app/AppShell';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import {
  createMemoryRecordStorage,
  type MemoryRecordStorage,
} from '@/platform/storage/memoryRecordStorage';
import type { KeyValueStorage, RecordStorage } from '@/platform/storage/types';
import { DeviceServicesProvider, type DeviceServices } from '@/services/DeviceServicesProvider';
import { createFakeDeviceServices } from './fakeDeviceServices';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = {
  storage?: KeyValueStorage;
  records?: RecordStorage;
  /** The device services; by default the real services over scripted device facilities. */
  services?: DeviceServices;
} & Omit<RenderOptions, 'wrapper'>;

const Stack = createNativeStackNavigator();

/** A change lands when its commit answers, outside any event: tell the screens inside act(). */
const notifyInAct = (tell: () => void) => act(tell);

/**
 * Renders one screen inside the real providers (journal store over an
 * in-memory storage, theme, dialog host, navigation), as the only route of a stack.
 */
export function renderWithApp(
  ui: ReactElement,
  {
    storage = createMemoryStorage(),
    records = createMemoryRecordStorage(),
    services = createFakeDeviceServices().services,
    ...options
  }: Options = {},
) {
  const Screen = () => ui;
  const result = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <DeviceServicesProvider services={services}>
        <AppShell storage={storage} records={records} notifyChange={notifyInAct}>
          <Stack.Navigator>
            <Stack.Screen name="Test" component={Screen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </AppShell>
      </DeviceServicesProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, storage, records: records as MemoryRecordStorage };
}

/** Renders the whole unlocked app: the tabs and the entry editor route. */
export function renderApp({
  storage = createMemoryStorage(),
  records = createMemoryRecordStorage(),
  services = createFakeDeviceServices().services,
  ...options
}: Options = {}) {
  const result = render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <DeviceServicesProvider services={services}>
        <AppShell storage={storage} records={records} notifyChange={notifyInAct}>
          <RootNavigator />
        </AppShell>
      </DeviceServicesProvider>
    </SafeAreaProvider>,
    options,
  );
  return { ...result, storage: storage as MemoryStorage, records: records as MemoryRecordStorage };
}

export { createMemoryStorage };
