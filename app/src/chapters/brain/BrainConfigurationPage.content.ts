/** Typical traits of the left hemisphere, in the order the chapter lists them. */
export const leftBrainTraits: readonly string[] = [
  'Uses logic',
  'Details oriented',
  'Facts rule',
  'Words & language',
  'Present & past',
  'Maths & science',
  'Can comprehend',
  'Knowing',
  'Acknowledge',
  'Shape-pattern',
  'perception',
  'Labels objects & processes',
  'Reality-based',
  'Forms strategies',
  'Practical',
  'Acts safe',
];

/** Typical traits of the right hemisphere, in the order the chapter lists them. */
export const rightBrainTraits: readonly string[] = [
  'Uses feelings',
  '"Big picture" oriented',
  'Imagination rules',
  'Symbols & images',
  'Present & future',
  'Philosophy & religion',
  'Can get the meaning',
  'Believing',
  'Appreciates',
  'Spatial perception',
  'Knows things & processes',
  'Fantasy-based',
  'Presents possibilities',
  'Spontaneous',
  'Risk-taker',
];

/** The verdict blocks, in the order the chapter places them; only the customer's one is shown. */
export const orientationBlocks = [
  {
    orientation: 'left',
    heading: 'LEFT BRAIN ORIENTED',
    text: "Left brain oriented people use more logic and are practiail. Driven by head and aren't usually affected by feelings.",
  },
  {
    orientation: 'balanced',
    heading: 'BALANCED',
    text: 'Balanced person uses Head and Heart in appropriate conditions and have complete control of everything precisely.',
  },
  {
    orientation: 'right',
    heading: 'RIGHT BRAIN ORIENTED',
    text: 'Right brain oriented people are affected by feelings. They are more emotional, spiritual and not at all materialistic.',
  },
] as const;
