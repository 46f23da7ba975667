/**
 * Holds the English texts of the personality chapter and the shape of a type description, which
 * the Hindi and Sinhala modules import. The page picks a description by tile index, so the order
 * of the four entries must stay in step with the tiles and with the other languages.
 */
export const personalityIntroduction: string =
  'The concept of a behaviour profile was developed in the late 1920s from the theory of a psychologist who held that there are four basic personality types:';

/**
 * The string annotation keeps the exported type wide, rather than tied to this exact sentence.
 */
export const personalityDiscLine: string =
  'D for Dominant, I for Influential, S for Steady and C for Compliant (DISC for short).';

/**
 * The page shows these three members one below the other for the selected type.
 */
export interface PersonalityDescription {
  /**
   * Also part of the tile's accessibility name, after the percentage when there is one.
   */
  title: string;
  emphasis: string;
  traits: string;
}

/** Dominant, Influential, Steady and Compliant, in the order of the tiles. */
export const personalityDescriptions: readonly [
  PersonalityDescription,
  PersonalityDescription,
  PersonalityDescription,
  PersonalityDescription,
] = [
  {
    title: 'Dominant (Decision Seeker)',
    emphasis: 'Places the emphasis on shaping the environment by overcoming opposition to accomplish results.',
    traits: 'Fast paced, goal oriented, impatient, cool and competitive, seeks control, decisive.',
  },
  {
    title: 'Influential (Decision Seeker)',
    emphasis: 'Places the emphasis on shaping the environment by influencing or persuading others.',
    traits:
      'Fast paced, risk taker, involved (social), stimulating, spontaneous, not good at time management, dramatic opinions and showy.',
  },
  {
    title: 'Steady (Decision Seeker)',
    emphasis: 'Places the emphasis on cooperating with others within existing circumstances to carry out the task.',
    traits: 'Slower paced, friendlier, relationship oriented, great listener, risk avoiding, supportive, counsellor.',
  },
  {
    title: 'Compliant (Detail Seeker)',
    emphasis:
      'Places the emphasis on working conscientiously within existing circumstances to ensure quality and accuracy.',
    traits:
      'Conservative pace, facts and data oriented, very focused on time, a show-me attitude, precise and measured, comfortable with problem solving.',
  },
];
