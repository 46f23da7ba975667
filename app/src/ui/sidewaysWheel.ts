const wheelThreshold = 40;
const wheelQuietMs = 180;

/**
 * A wheel listener that reads sideways wheel and trackpad gestures as steps: one gesture is a burst
 * of events, so it steps once and then waits for the burst to end. A burst that changes direction is
 * a new gesture (trackpad momentum never does). Vertical movement is left alone, for scrolling.
 */
export function sidewaysWheel(step: (direction: 1 | -1) => void, claim?: (event: WheelEvent) => void) {
  let wheelSum = 0;
  let wheelTurned = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const listener = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
    event.preventDefault();
    claim?.(event);
    if (wheelTurned && Math.sign(event.deltaX) !== Math.sign(wheelSum)) {
      wheelSum = 0;
      wheelTurned = false;
    }
    clearTimeout(quiet);
    quiet = setTimeout(() => {
      wheelSum = 0;
      wheelTurned = false;
    }, wheelQuietMs);
    if (wheelTurned) return;
    wheelSum += event.deltaX;
    if (Math.abs(wheelSum) >= wheelThreshold) {
      wheelTurned = true;
      step(wheelSum > 0 ? 1 : -1);
    }
  };
  /** `stop` drops the pending end-of-burst timer when the listener is removed. */
  return Object.assign(listener, { stop: () => clearTimeout(quiet) });
}
