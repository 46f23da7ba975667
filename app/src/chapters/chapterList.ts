/** A report type the app draws; other types have no chapters. */
export type ReportType = 5 | 6 | 7 | 8;

export interface ChapterEntry {
  /** In the chapter's address: `/report/brain-configuration`. */
  name: string;
  /** The component that draws it, as chapterSet.ts names it. */
  screen: string;
  /** The browser tab's title. */
  title: string;
  /** Its line in the table of contents. */
  contentsTitle: string;
  /** The report types that have it; each type reads its chapters in the order of this list. */
  in: readonly ReportType[];
}

/**
 * Every chapter, in page order. The pager, the table of contents, the addresses, the page titles and
 * the tests read this list. Plain text only, with no imports, so the address configuration and the
 * browser tests load it without the chapters' code.
 */
export const chapterList = [
  {
    name: 'welcome',
    screen: 'WelcomeToTalvoraPage',
    title: 'Welcome to Talvora',
    contentsTitle: 'Welcome to Talvora',
    in: [5, 6, 7, 8],
  },
  {
    name: 'science-behind-the-test',
    screen: 'ScienceBehindTalvoraMiTestPage',
    title: 'Science behind Talvora Mi Test',
    contentsTitle: 'Science behind Talvora Mi Test',
    in: [5, 6, 7, 8],
  },
  {
    name: 'quantitative-chart',
    screen: 'QuantitativeChartPage',
    title: 'Quantitative Chart',
    contentsTitle: 'Quantitative Chart of Neocortex in Dermatoglyphics Assessment',
    in: [5, 6, 7, 8],
  },
  {
    name: 'brain-configuration',
    screen: 'BrainConfigurationPage',
    title: 'Brain Configuration',
    contentsTitle: 'Brain Configuration',
    in: [5],
  },
  {
    name: 'tfrc-and-learning-capacity',
    screen: 'TFRCAndLearningCapacityPage',
    title: 'TFRC and Learning Capacity',
    contentsTitle: 'TFRC and Learning Capacity',
    in: [5, 8],
  },
  {
    name: 'atd-and-learning-sensitivity',
    screen: 'ATDAndLearningSensitivityPage',
    title: 'ATD Degree and Learning Sensitivity',
    contentsTitle: 'ATD Degree and Learning Sensitivity',
    in: [5, 8],
  },
  {
    name: 'multiple-quotient',
    screen: 'MultipleQuotientPage',
    title: 'Multiple Quotient Distribution Chart',
    contentsTitle: 'Multiple Quotient Distribution Chart',
    in: [5, 6, 7],
  },
  {
    name: 'preference-learning-style',
    screen: 'PreferenceLearningStylePage',
    title: 'Preference Learning Style',
    contentsTitle: 'Preference Learning Style',
    in: [5, 8],
  },
  {
    name: 'biometric-personality',
    screen: 'BiometricPersonalityPage',
    title: 'Your Biometric Personality',
    contentsTitle: 'Your Biometric Personality',
    in: [5, 6],
  },
  {
    name: 'whole-brain-learning',
    screen: 'WholeBrainLearningPage',
    title: 'Whole Brain Learning',
    contentsTitle: 'Whole Brain Learning / Communication Style ',
    in: [5, 6],
  },
  {
    name: 'vak-learning-style',
    screen: 'VAKLearningPage',
    title: 'VAK Learning Style',
    contentsTitle: 'VAK Learning Style',
    in: [5, 8],
  },
  {
    name: 'holland-code',
    screen: 'HollandCodePage',
    title: "Holland's Code",
    contentsTitle: "Holland's Code Analysis for Personality and Working Style",
    in: [5, 7],
  },
  {
    name: 'eight-multiple-intelligences',
    screen: 'EightMultiplePage',
    title: '8 Multiple Intelligences',
    contentsTitle: '8 Multiple Intelligence',
    in: [5, 7],
  },
  {
    name: 'stream-selection',
    screen: 'StreamSelectionPage',
    title: 'Stream Selection',
    contentsTitle: 'Stream Selection',
    in: [5, 7],
  },
  {
    name: 'job-and-career',
    screen: 'JobCareerPage',
    title: 'Job/Career Development',
    contentsTitle: 'Job/Career Development',
    in: [5, 7],
  },
] as const satisfies readonly ChapterEntry[];

export type Chapter = (typeof chapterList)[number];
export type ChapterName = Chapter['name'];
export type ChapterScreen = Chapter['screen'];

export function isReportType(id: number | null): id is ReportType {
  return id === 5 || id === 6 || id === 7 || id === 8;
}

/** The chapters of a report type, in page order; an unknown type has none. */
export function chaptersOf(reportTypeId: number | null): readonly Chapter[] {
  if (!isReportType(reportTypeId)) return [];
  return chapterList.filter((chapter) => (chapter.in as readonly ReportType[]).includes(reportTypeId));
}

/** The address names of a report type's chapters, in page order. */
export function chapterNamesOf(reportTypeId: number | null): ChapterName[] {
  return chaptersOf(reportTypeId).map((chapter) => chapter.name);
}

/** The browser tab's title of the chapter at an address name, or undefined for an unknown name. */
export function chapterTitle(name: string): string | undefined {
  return chapterList.find((chapter) => chapter.name === name)?.title;
}
