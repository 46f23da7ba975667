/** The last loaded report on the web: in the browser storage that already holds the sign-in. */
const key = 'keptReport';

export const keptReportFile = {
  async read(): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async write(text: string): Promise<void> {
    window.localStorage.setItem(key, text);
  },
  async remove(): Promise<void> {
    window.localStorage.removeItem(key);
  },
};
