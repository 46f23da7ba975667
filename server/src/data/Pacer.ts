/** Work done between two turns of the event loop at most, so other requests are answered meanwhile. */
export const sliceMs = 5;

/**
 * Lets long work (reading and checking an import) give the event loop a turn every `sliceMs`:
 * `await pacer.pause()` between pieces costs nothing until the slice is used up. Awaiting a promise
 * alone gives no turn (its continuation runs before any I/O), hence `setImmediate`.
 */
export class Pacer {
  private sliceStart = performance.now();

  constructor(private readonly budgetMs = sliceMs) {}

  pause(): Promise<void> | undefined {
    if (performance.now() - this.sliceStart < this.budgetMs) return undefined;
    return new Promise<void>((resolve) =>
      setImmediate(() => {
        this.sliceStart = performance.now();
        resolve();
      }),
    );
  }
}
