/**
 * Lists the English traits and study advice for the reflective learner, which
 * ReflectiveLearningPage reads by these export names and passes on.
 */
export const reflectiveCharacteristics = [
  'Your child is open-minded.',
  'They absorb all the knowledge offered to them, without necessarily understanding it.',
  'They learn like a sponge.',
  'They learn better when someone leads, teaches and reminds them.',
  'They abide by rules and regulations.',
];

/**
 * Kept apart from the traits because the view draws it under a heading of its own.
 */
export const reflectiveTechniques = [
  'Use a clear method of reward and punishment.',
  'Motivate them with philosophical ideas and objectives.',
  'Help them plan, and carry the plan into their daily activities.',
  'Offer one-to-one focused learning or coaching.',
];
