/**
 * Two lists of texts for the affective learner page, its traits and the advice that goes with
 * them.
 */
export const affectiveCharacteristics = [
  'Your child is easily influenced by the environment around them.',
  'They learn by imitation and readily accept what they are taught.',
  'They are sociable and easy-going, and prefer to avoid conflict.',
  'They listen to the opinions of others.',
  'They are quiet achievers who thrive on appreciation.',
];

/**
 * Translations must keep these four items, since the translation test reports a list of another
 * length.
 */
export const affectiveTechniques = [
  'Surround them with a positive environment.',
  'Encourage them regularly so that they feel good and stay motivated.',
  'Keep a proper schedule and a disciplined environment.',
  'Appreciate their achievements.',
];
