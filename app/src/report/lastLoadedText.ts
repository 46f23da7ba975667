const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The line over a report read from the device's copy: when it was last loaded, in local time. */
export function lastLoadedText(loadedAt: number): string {
  const at = new Date(loadedAt);
  const day = `${at.getDate()} ${months[at.getMonth()]} ${at.getFullYear()}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return `Offline: report last loaded ${day}, ${time}`;
}
