/**
 * Defines the shape of one learner's text and fills it in English for the motive and the
 * reflective learner. The Sinhala module imports this shape, so a field added here must be filled
 * there too before the code type-checks. The constants are looked up by export name, and the order
 * of the strings in each list is their reading order.
 */
export interface LearnerText {
  /**
   * Ends in ' - ' for both learners, so the separator is part of the text itself.
   */
  title: string;
  /**
   * Readonly, because these arrays are module constants shared by every render; the compiler
   * rejects a push or sort on them.
   */
  keyPoints: readonly string[];
  explanation: readonly string[];
  suggestion: readonly string[];
}

/**
 * The quoted phrases use curly quotes and apostrophes, which need no escaping here; a straight
 * apostrophe would end the single-quoted string.
 */
export const motiveLearner: LearnerText = {
  title: 'Motive Learner - ',
  keyPoints: [
    'Strong in Prefrontal lobe',
    'Strong determination',
    'Good in leadership and management',
    'Strong in taking action based on motive and objective driven',
  ],
  explanation: [
    'Motive learners take an active part when they are driven by a clear objective, and they find it hard to sit ' +
      'through a lecture that gives them nothing to get involved in.',
    'They are highly determined, innovative and constructive in what they take up.',
    'Their typical phrase is “Let’s try it out and see how it works.”',
    'They tend to ask “Why?” before they begin.',
  ],
  suggestion: [
    'With such a strong preference for active learning, your child should take care not to jump in before thinking ' +
      'things through.',
    'They learn best by discussing, by solving problems and by doing something with new information.',
    'A motive guides their learning: with one they give it their all, without one they barely handle the task, so ' +
      'help them see the purpose of what they learn.',
    'Guided by a clear goal, they can adapt to many different learning strategies.',
  ],
};

/**
 * ReflectiveLearnerPage reads this export by name from the chosen content, so a rename has to
 * reach that page and the Sinhala module as well.
 */
export const reflectiveLearner: LearnerText = {
  title: 'Reflective Learner - ',
  keyPoints: [
    'Strong in Post-frontal lobe',
    'Strong thinking capability',
    'Strong in reasoning and imagination',
    'Good in analysis and strategic planning',
    'Enjoys pondering',
  ],
  explanation: [
    'Reflective learners think new information over before they act on it. They prefer to work through problems ' +
      'on their own rather than in groups, and a lecture without time out to think is hard for them.',
    'They like to think quietly first, before they speak or act.',
    'Their typical response is “Let me think it through first.”',
    'They are imaginative, reasoning and analytical, and they tend to ask “How?”',
  ],
  suggestion: [
    'With such a strong preference for reflective learning, your child should take care not to spend so long ' +
      'thinking that the work does not get done.',
    'They learn best when they set time aside to think about new information and digest it, and by reviewing new ' +
      'work, writing short summaries and thinking of the questions it might raise.',
  ],
};
