/**
 * Each chapter's name in an address (`/report/brain-configuration`) and its page title, in the
 * order of the full report. Plain text only, so the address configuration loads without the chapters.
 */
export const chapterNames = {
  welcome: 'Welcome to Talvora',
  'science-behind-the-test': 'Science behind Talvora Mi Test',
  'quantitative-chart': 'Quantitative Chart',
  'brain-configuration': 'Brain Configuration',
  'tfrc-and-learning-capacity': 'TFRC and Learning Capacity',
  'atd-and-learning-sensitivity': 'ATD Degree and Learning Sensitivity',
  'multiple-quotient': 'Multiple Quotient Distribution Chart',
  'preference-learning-style': 'Preference Learning Style',
  'biometric-personality': 'Your Biometric Personality',
  'whole-brain-learning': 'Whole Brain Learning',
  'vak-learning-style': 'VAK Learning Style',
  'holland-code': "Holland's Code",
  'eight-multiple-intelligences': '8 Multiple Intelligences',
  'stream-selection': 'Stream Selection',
  'job-and-career': 'Job/Career Development',
} as const;

export type ChapterName = keyof typeof chapterNames;
