/**
 * Where the lobe figures and the invisible lobe buttons sit over the brain picture, as offsets from
 * the picture's top-left corner. brain_lobes_new.svg draws each lobe under its button, so these
 * numbers and that drawing change together.
 */
export const quantitativeChartLayout = {
  width: 290,
  height: 250,
  /** One figure per lobe, by lobe index. */
  labels: [
    { lobeIndex: 0, left: 23, top: 185 },
    { lobeIndex: 1, left: 25, top: 67 },
    { lobeIndex: 2, left: 210, top: 47 },
    { lobeIndex: 3, left: 225, top: 197 },
    { lobeIndex: 4, left: 235, top: 117 },
  ],
  /** Drawn in this order: where two overlap, the later one takes the tap. */
  tapAreas: [
    { lobeIndex: 0, name: 'Pre-frontal lobe', left: 55, top: 105, width: 70, height: 40 },
    { lobeIndex: 1, name: 'Inferior-frontal lobe', left: 55, top: 60, width: 75, height: 50 },
    { lobeIndex: 2, name: 'Parietal lobe', left: 125, top: 70, width: 88, height: 50 },
    { lobeIndex: 4, name: 'Occipital lobe', left: 185, top: 100, width: 30, height: 60 },
    { lobeIndex: 3, name: 'Temporal lobe', left: 120, top: 120, width: 80, height: 50 },
  ],
} as const;
