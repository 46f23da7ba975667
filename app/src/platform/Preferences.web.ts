/**
 * On the web the browser's storage is the only store there is. Read directly, as the storage
 * library's web build does, so sign-in's first drawing does not carry that library.
 */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
};
