import * as SecureStore from 'expo-secure-store';

/**
 * The app's three stored values. On phones they live in the platform's secure store (Keychain,
 * Keystore), because the sign-in code is the customer's only credential.
 */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
