/**
 * Two lists of texts for the critical learner page, its traits and the advice that goes with them.
 */
export const criticalCharacteristics = [
  'Your child is creative, thinks out of the box and has a unique personal style.',
  'They love challenges and look for what is different.',
  'They have a tendency to rebel.',
  'They may do things without concern for others and can often be self-centred.',
  'They thrive on new standards and new challenges.',
];

/**
 * The translation test grants this file no fixed literals, so each item needs a translated text.
 */
export const criticalTechniques = [
  'Coach them through reverse reasoning and reverse psychology.',
  'Set stages and let them accumulate points towards rewards.',
  'Motivate them with challenges.',
  'Encourage self-planning and self-management.',
];
