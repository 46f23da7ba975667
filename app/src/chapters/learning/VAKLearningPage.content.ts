/**
 * Supplies the English text for the three VAK styles in one shape. VAKLearningPage picks an entry
 * by its index, the style number of the target that was tapped, so the order of the entries is
 * what ties a text to its place on the picture. The three-part tuple type makes a missing or an
 * extra style a compile error.
 */
export interface VAKStyle {
  /**
   * Serves as the heading below the picture and as the end of the target's accessibility label, as
   * in "33.30, Visual".
   */
  title: string;
  /**
   * One paragraph, drawn directly under the title.
   */
  description: string;
  /**
   * Drawn as a list under the Characteristics heading, in this order.
   */
  characteristics: readonly string[];
  /**
   * Drawn as a list under the Techniques heading, after the characteristics.
   */
  techniques: readonly string[];
}

/** Visual, auditory and kinesthetic, in the order a tap on the picture selects them. */
export const vakStyles: readonly [VAKStyle, VAKStyle, VAKStyle] = [
  {
    title: 'Visual',
    description:
      'A visual learner learns best by using images and visual aids to organise the information they take in.',
    characteristics: [
      'Observes closely and notices detail.',
      'Memorises with the help of pictures, colours, flow charts and maps.',
      'Has a good sense of space and direction.',
      'Visualises objects, plans and outcomes easily.',
    ],
    techniques: [
      'Use colour, pictures or diagrams instead of plain text.',
      'Use highlighters to mark what must be memorised.',
      'Use visual media to explain concepts.',
      'Illustrate notes with flow charts and diagrams.',
    ],
  },
  {
    title: 'Auditory',
    description: 'An auditory learner learns best by listening, or by speaking aloud, to take in new information.',
    characteristics: [
      'Likes to talk and to listen.',
      'Has a good sense of pitch and rhythm.',
      'Feels strong emotions when listening to music.',
      'Learns best from lectures.',
    ],
    techniques: [
      'Read the content aloud in dramatic tones.',
      'Use mnemonics or acrostics to remember lists.',
      'Bring sound, rhyme and music into learning.',
      'Record lessons and listen to the recordings for revision.',
    ],
  },
  {
    title: 'Kinesthetic',
    description: 'A kinesthetic learner learns best through hands-on performance, or by practising writing the text.',
    characteristics: [
      'Enjoys making models and experimenting with objects.',
      'Notices textures.',
      'Fidgets and cannot sit still for long.',
      'Uses hand gestures and body language freely.',
    ],
    techniques: [
      'Write notes while studying.',
      'Use physical objects to understand how things work.',
      'Learn through hands-on training.',
      'Use a white or black board to explain facts and concepts to oneself.',
    ],
  },
];
