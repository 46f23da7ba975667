/** The introduction above the eight-intelligences picture. */
export const eightMultipleIntroduction: string =
  'Intelligence, as an IQ test measures it, is not what matters most. Howard Gardner’s theory of multiple ' +
  'intelligences shows that people learn in very different ways, according to how each of them takes in and ' +
  'processes information. Every learner, your child included, can show all eight intelligences, but some of ' +
  'them are more developed than others.';
