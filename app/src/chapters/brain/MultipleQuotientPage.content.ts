/*
 * Holds the English wording, tile colours and record positions of four quotients, and the type
 * that the Sinhala content reuses. The page draws the texts and colours from the content of the
 * current language, while quotientSums takes its positions from the list here. Array order ties
 * the two together: the sum at index i is drawn on the tile at index i, so a translation must keep
 * the same order. Changing positions in a translated list alone would leave the displayed figures
 * as they were.
 */
import { ConstantColor } from '@/theme/ConstantColor';

/**
 * Across the four entries the positions use 0 to 7 once each, so no intelligence counts towards
 * two quotients.
 */
export interface Quotient {
  /**
   * Also serves as the React key of the tile, so it must differ between the four entries.
   */
  label: string;
  /**
   * Passed through the palette's tone before it is used as the tile background.
   */
  color: string;
  /** Positions in the intelligence list whose percentages add up to this quotient. */
  positions: readonly [number, number];
  /**
   * Heading above the description, and the accessibility hint of the tile.
   */
  title: string;
  /**
   * Ends by leading into the traits, which the page lists directly below it.
   */
  paragraph: string;
  traits: readonly string[];
}

/** The four quotients in tile order: EQ, IQ, AQ, CQ. */
export const quotients: readonly [Quotient, Quotient, Quotient, Quotient] = [
  {
    label: 'EQ',
    color: ConstantColor.brainRed,
    positions: [6, 7],
    title: 'Emotional Quotient',
    paragraph:
      'Emotional Quotient is the ability to identify, assess and manage one’s own emotions and the emotions of ' +
      'others. It plays a large part in how well a person leads others and stays steady when managing under ' +
      'stress. People with a good EQ tend to show these traits:',
    traits: [
      'Socially poised',
      'Responsible',
      'Ethical',
      'Caring in relationships',
      'Sympathetic',
      'Committed to people or cause',
      'Comfortable to be with',
    ],
  },
  {
    label: 'IQ',
    color: ConstantColor.brainYellow,
    positions: [1, 0],
    title: 'Intelligent Quotient',
    paragraph:
      'Intelligent Quotient can be thought of as the mind’s horsepower, a measure of one level of human ' +
      'intelligence. Keep in mind that a high IQ does not by itself mean high intelligence overall; it is one part ' +
      'of a wider picture. A few of the traits it brings are:',
    traits: [
      'Ability to manage',
      'Ability to analyze',
      'Ability to reason & think',
      'Ability to apply logic, language & grammar.',
    ],
  },
  {
    label: 'AQ',
    color: ConstantColor.brainBlue,
    positions: [3, 5],
    title: 'Adversity Quotient',
    paragraph:
      'Adversity Quotient shows how well a person withstands hardship and rises above it, and whether, faced with ' +
      'a difficult situation, they choose to stand and fight or to step away. A good AQ shows in these traits:',
    traits: ['Never give-up attitude', 'Situation fighter', 'High energy level', 'Tough mindset'],
  },
  {
    label: 'CQ',
    color: ConstantColor.brainGreen,
    positions: [2, 4],
    title: 'Creativity Quotient',
    paragraph:
      'Creativity Quotient is the ability to come up with new and inventive ideas and to carry them from a thought ' +
      'into reality. People with a high CQ often share these characteristics:',
    traits: [
      'Out of the box thinking',
      'Always in look of doing something different & new',
      'Ability to understand music & art',
      'Predictor of own creativity',
    ],
  },
];
