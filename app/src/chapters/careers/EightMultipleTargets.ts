/**
 * The tap targets over the eight-intelligences picture, in drawing order: where two squares
 * overlap, the later one takes the tap. Offsets are from the top-left corner of the picture's area.
 */
export const eightMultipleTargets: readonly { left: number; top: number; entry: number }[] = [
  { left: 100, top: 60, entry: 7 },
  { left: 150, top: 60, entry: 6 },
  { left: 125, top: 105, entry: 5 },
  { left: 175, top: 105, entry: 4 },
  { left: 100, top: 145, entry: 3 },
  { left: 150, top: 145, entry: 2 },
  { left: 125, top: 185, entry: 1 },
  { left: 175, top: 185, entry: 0 },
];

/**
 * The targets' offsets above are from a 360-wide area with the picture centred in it; the picture's
 * own frame starts this far in, so a target stands at its offset less this from the picture's corner.
 */
export const eightMultipleCellsLeft = 35;
