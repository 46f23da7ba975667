/**
 * The tap targets over the eight-intelligences picture, in drawing order: where two squares
 * overlap, the later one takes the tap. Offsets are from the top-left of the picture area on a
 * 390-wide phone, where the 290-wide picture stands 35 from the area's left edge.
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

/** The picture's left edge inside the area on a 390-wide phone (list 360 wide, picture 290). */
export const eightMultiplePictureLeft = 35;
