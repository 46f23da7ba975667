/**
 * Shapes one range's section of the ATD chapter and holds the English wording. The page shows the
 * introduction in every case and picks one entry of `blocks` by the number `atdBlock` returns for
 * the mean of both hands. Position therefore decides which text appears; the ranges written in the
 * headings are plain text that nothing on the page parses. Reordering or inserting a block would
 * pair a mean with another range's advice without a type error. The Sinhala blocks are checked
 * against this same interface.
 */
export interface ATDBlockText {
  heading: string;
  paragraph: string;
  /**
   * Stored per block because the literals differ: the first two end in a space after the colon,
   * the last two do not.
   */
  recommendationsHeading: string;
  recommendation: string;
}

/**
 * Used by blocks 1 and 2, counting from 0, so means of 35, 40, 40.5 and 45 all lead to this
 * paragraph. It is read while `atdContent` is being built and so has to be declared before it.
 */
const normalRange =
  'Your child’s ATD lies within the normal physiological range. Observation, the carrying out of tasks and ' +
  'movement skills are stable and fair. Your child learns quickly, responds with agility, shows strong coordination ' +
  'between brain and muscles, and takes in new things with a high degree of perception.';

/**
 * The other half of what blocks 1 and 2 share. Going from a mean of 40 to 40.5 changes the heading
 * on the page but not this advice.
 */
const normalRecommendation =
  'This is very good: your child brings self-confidence and sharp acumen to learning. Build on the strongest ' +
  'intelligences through in-depth study, so that they grow into real professional skills over the years.';

/** The texts of the learning-sensitivity chapter; the four blocks follow the order of `atdBlock`. */
export const atdContent = {
  introduction:
    'The human brain holds about 100 billion neurons, and information travels between them at a speed of no less ' +
    'than 260 mph (416 km/h). The ATD degree reflects how well the brain and the muscles coordinate when this ' +
    'information is passed on. Everything your child sees, hears and touches travels from the senses through the ' +
    'neurons to the brain, where it is analysed.',
  blocks: [
    {
      heading: 'Left hand/ Right hand ATD inborn learning sensitivity < 35 :',
      paragraph:
        'Your child observes sharply, carries out tasks with agility and has delicate fine movement. This is a smart ' +
        'personal learner who finds the right method quickly and understands things deeply. Because such a child ' +
        'is also more sensitive by nature, keep an eye out for emotional turbulence, nervousness and anxiety.',
      recommendationsHeading: 'Recommendations: ',
      recommendation:
        'Congratulations on such a strong power of understanding. Help your child meet problems with a relaxed mind, ' +
        'using slow abdominal breathing to stay calm. Encourage your child to carry a small notebook and write down ' +
        'every idea as it comes.',
    },
    {
      heading: 'Left hand/ Right hand ATD inborn learning sensitivity at 35 - 40 :',
      paragraph: normalRange,
      recommendationsHeading: 'Recommendations: ',
      recommendation: normalRecommendation,
    },
    {
      heading: 'Left hand / Right hand ATD inborn learning sensitivity at 41 - 45 :',
      paragraph: normalRange,
      recommendationsHeading: 'Recommendations:',
      recommendation: normalRecommendation,
    },
    {
      heading: 'Left hand/Right hand ATD inborn learning sensitivity at > 46 ',
      paragraph:
        'Your child responds more slowly in learning, so teaching needs more time and more steps. Learning on one’s ' +
        'own, speech and even eating may go at a slower pace, the thinking process takes longer and fine movement is ' +
        'slightly weaker. Break each piece of work into small steps and practise them again and again. Exercises ' +
        'with plenty of movement, such as jogging, suit your child well.',
      recommendationsHeading: 'Recommendations:',
      recommendation:
        'A slower learner is never a less able one; your child simply needs more time. Encourage your child warmly ' +
        'so that self-confidence can grow, and train speed and physical skills at the right moments. For children ' +
        'from birth to eight years, regular training of finger agility and body dexterity helps a great deal.',
    },
  ] satisfies ATDBlockText[],
};
