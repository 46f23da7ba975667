/**
 * Two lists of texts for the cognitive learner page, its traits and the advice that goes with
 * them.
 */
export const cognitiveCharacteristics = [
  'Your child discovers things for themselves and enjoys the pursuit of knowledge.',
  'They take the initiative to look for knowledge and answers without waiting to be told.',
  'They are motivated by their own achievements.',
  'They hold a strong belief in what they think and know.',
  'They want space and respect when you talk with them and when decisions are made.',
  'They carry a high ego and a good deal of pride.',
];

/**
 * The page reads this list by its export name, so a rename has to reach the page and both
 * translations together.
 */
export const cognitiveTechniques = [
  'Do not be over-demanding about how fast they learn.',
  'Give them space and respect in conversations and in decisions that concern them.',
  'Avoid harsh punishment; let them learn from their own mistakes.',
  'Motivate them with reasons and clear goals.',
  'Let them think a problem through rather than handing them the answers.',
];
