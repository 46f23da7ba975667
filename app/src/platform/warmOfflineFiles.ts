/** On the phones every picture is in the app itself. */
export function warmOfflineFiles(): void {}
