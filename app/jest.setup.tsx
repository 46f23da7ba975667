// The app's one setting, as a development build would have it.
process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:8080/api/customer/';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Jest runs without dynamic import: the web's navigation stack loads as a plain module.
jest.mock('@/navigation/loadAppNavigation', () => ({
  loadAppNavigation: async () => require('@/navigation/WebNavigation'),
}));

// The phone's secure store, kept in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// Android's activity launcher (the PDF viewer for a saved report) has no native side here.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

// The phone's file of the kept report, kept in memory (the file API needs a device).
jest.mock('./src/platform/keptReportFile', () => {
  let text: string | null = null;
  return {
    keptReportFile: {
      read: jest.fn(async () => text),
      write: jest.fn(async (next: string) => void (text = next)),
      remove: jest.fn(async () => void (text = null)),
    },
  };
});

// Icon fonts load asynchronously and would redraw outside the tests' act(); an icon is its name here.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const icon = ({ name }: { name: string }) => <Text>{name}</Text>;
  return { MaterialIcons: icon, MaterialCommunityIcons: icon, Ionicons: icon };
});
