/**
 * Holds the English texts of the Holland code chapter and the shape of a type description, which
 * the Sinhala module imports and re-exports. The six descriptions are found by position, from
 * Realistic at index 0 to Conventional at index 5, so reordering them here means reordering the
 * other language and the picture's tap order too. The tuple type makes a missing or surplus entry
 * a compile error, but it cannot detect two entries that have been swapped.
 */
export const hollandIntroduction: string =
  'The Holland code is a system from psychology which holds that the career a person chooses is an expression of his or her personality. It describes a person’s interests and the types of career he or she prefers.';

/**
 * Every language fills all three members; none is optional.
 */
export interface HollandDescription {
  /**
   * Stays in English in the Sinhala texts as well, unlike the two members below.
   */
  title: string;
  /**
   * One comma-separated sentence meant for display, not a list to be split.
   */
  keySkills: string;
  workEnvironment: string;
}

/** The six Holland types, in the order a tap on the picture selects them. */
export const hollandDescriptions: readonly [
  HollandDescription,
  HollandDescription,
  HollandDescription,
  HollandDescription,
  HollandDescription,
  HollandDescription,
] = [
  {
    title: 'Realistic (Do-er)',
    keySkills:
      'Using and operating tools, equipment and machinery, repairing, maintaining, driving, moving, working in plants, measuring, field jobs.',
    workEnvironment: 'Technical, industrial, production-oriented, outdoors, hands-on tasks, mechanical.',
  },
  {
    title: 'Investigative (Thinker)',
    keySkills: 'Thinking analytically and logically, computing, formulating, experimenting, diagnosing, investigating.',
    workEnvironment:
      'Rewards high academic achievement, uses technical abilities to complete tasks, creative scrutiny of the physical, biological or cultural world.',
  },
  {
    title: 'Artistic (Creator)',
    keySkills: 'Designing, presenting, planning, playing, dancing, composing, performing, writing and singing.',
    workEnvironment: 'Unstructured, allows non-conformity, rewards creativity, allows originality.',
  },
  {
    title: 'Social (Helper)',
    keySkills:
      'Caring and supporting, meeting, greeting, assisting, teaching, interviewing, coaching, informing, training.',
    workEnvironment: 'Cooperative, interactive, provides services to others, rewards personal growth in others.',
  },
  {
    title: 'Enterprising (Persuader)',
    keySkills: 'Selling, promoting and persuading, public speaking, leading and captaining, developing ideas.',
    workEnvironment:
      'Managerial roles in organisations, business owner, executive or manager, entrepreneurial, rewards monetary gain and achievement.',
  },
  {
    title: 'Conventional (Organizer)',
    keySkills:
      'Computing, recording and keeping records, attention to detail, calculating, handling money, organising, arranging, working independently.',
    workEnvironment: 'Data generating, business details, traditional, rewards conformity and dependability.',
  },
];
