/**
 * Two lists of texts for the integrated learner page, its traits and the advice that goes with
 * them.
 */
export const integratedCharacteristics = [
  'Your child is autonomous and independent.',
  'They have a compound learning style, with good analysis and integration of resources.',
  'They have a wide range of interests.',
  'They show a high interest in learning and readily accept it.',
  'At times they may lack concentration and staying power.',
  'Once a target is set, they strive to reach it.',
];

/**
 * These lines address the parents, while the page shows them beside traits that describe the
 * child, so keep that voice when adding one.
 */
export const integratedTechniques = [
  'Practise meditation with them to build concentration and consistency.',
  'Train them in time management from an early age.',
  'As parents, help them set goals and values, and keep them motivated.',
  'Offer diversified knowledge through a compound learning method to raise their analytical thinking.',
];
