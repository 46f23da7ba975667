/** The fixed texts of each brain lobe: its name and the abilities of its left-brain and right-brain halves. */
export interface LobeTexts {
  /**
   * The lobe page shows this name twice, so a lookup by its text finds two matches.
   */
  main_title: string;
  /**
   * The right-hand finger, shown under the left brain. Its number is the lobe index plus one, so
   * index 2 holds R3.
   */
  sub1_number: string;
  sub1_title: string;
  sub1_description: string;
  /**
   * The left-hand finger of the same number, shown under the right brain; it matches the title at
   * the same index in leftBrainContent.
   */
  sub2_number: string;
  /**
   * Repeats the subtitle in leftBrainContent word for word. The two are separate literals, so a
   * rewording has to be made in both places.
   */
  sub2_title: string;
  /**
   * Worded apart from the longer description in leftBrainContent: for L2 this one stops at "3D",
   * while the other goes on to self-confidence.
   */
  sub2_description: string;
}

/** By lobe index: pre-frontal, inferior-frontal, parietal, temporal, occipital. */
export const lobesContent: readonly LobeTexts[] = [
  {
    main_title: 'Pre-frontal Lobes',
    sub1_number: 'R1',
    sub1_title: 'Organization & Management Ability',
    sub1_description: 'Planning & Decisiveness, Logical Rationalization, Self-reflection',
    sub2_number: 'L1',
    sub2_title: 'Creativity & Interpersonal Ability',
    sub2_description: 'Leadership, Objective driven, intuition, Goal response, socialization, spontaneity',
  },
  {
    main_title: 'Inferior-frontal Lobes',
    sub1_number: 'R2',
    sub1_title: 'Logical Analysis Ability',
    sub1_description: 'Calculated Analysis, Logical Rationalization',
    sub2_number: 'L2',
    sub2_title: 'Visual-Spatial & Imaginative Ability',
    sub2_description: 'Imagination, Idea formation, Visualization, 3D',
  },
  {
    main_title: 'Parietal Lobes',
    sub1_number: 'R3',
    sub1_title: 'Fine Motor Skills',
    sub1_description: 'Manual dexterity, finger control, action sequencing & understanding',
    sub2_number: 'L3',
    sub2_title: 'Gross Motor Skills',
    sub2_description: 'Body movement control, integrates sensory information, Eye-body coordination',
  },
  {
    main_title: 'Temporal Lobes',
    sub1_number: 'R4',
    sub1_title: 'Language/Listening Ability',
    sub1_description: 'Language Understading, Phonics, Hearing Identification, Short term memory',
    sub2_number: 'L4',
    sub2_title: 'Musical and Emotion Feeling Ability',
    sub2_description: 'Music Appreciation, Perceive Tone,Pitch & Rhythm, Emotion Feeling',
  },
  {
    main_title: 'Occipital lobes',
    sub1_number: 'R5',
    sub1_title: 'Observation/Reading Ability',
    sub1_description: 'Visual identification, reading ability, observation',
    sub2_number: 'L5',
    sub2_title: 'Visual Ability',
    sub2_description: 'Graphics & Image Appreciation, Visual Perception',
  },
];
