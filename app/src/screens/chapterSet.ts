/*
 * Decides which chapters a report type has and in what order, as components to draw and as names
 * for addresses. Both answers come from the same list: `chapterNamesOf` takes the set from
 * `chapterSet` and translates it entry by entry, so a position means the same chapter in either. A
 * chapter added to a set also needs its entry in `nameOf`.
 */
import type { ComponentType } from 'react';

import { ATDAndLearningSensitivityPage } from '../chapters/brain/ATDAndLearningSensitivityPage';
import { BiometricPersonalityPage } from '../chapters/personality/BiometricPersonalityPage';
import { BrainConfigurationPage } from '../chapters/brain/BrainConfigurationPage';
import type { ChapterProps } from '../chapters/ChapterProps';
import { EightMultiplePage } from '../chapters/careers/EightMultiplePage';
import { HollandCodePage } from '../chapters/personality/HollandCodePage';
import { JobCareerPage } from '../chapters/careers/JobCareerPage';
import { MultipleQuotientPage } from '../chapters/brain/MultipleQuotientPage';
import { PreferenceLearningStylePage } from '../chapters/learning/PreferenceLearningStylePage';
import { QuantitativeChartPage } from '../chapters/lobes/QuantitativeChartPage';
import { ScienceBehindTalvoraMiTestPage } from '../chapters/intro/ScienceBehindTalvoraMiTestPage';
import { StreamSelectionPage } from '../chapters/careers/StreamSelectionPage';
import { TFRCAndLearningCapacityPage } from '../chapters/brain/TFRCAndLearningCapacityPage';
import { VAKLearningPage } from '../chapters/learning/VAKLearningPage';
import { WelcomeToTalvoraPage } from '../chapters/intro/WelcomeToTalvoraPage';
import { WholeBrainLearningPage } from '../chapters/learning/WholeBrainLearningPage';
import type { ChapterName } from './chapterNames';

/**
 * Chapters share one props type, so a caller can draw whichever stands at a given position without
 * knowing which it is.
 */
export type Chapter = ComponentType<ChapterProps>;

/**
 * Spread at the start of each set, which puts the quantitative chart at index 2 for every known
 * type. Changing this list shifts the later positions in all four.
 */
const opening: readonly Chapter[] = [WelcomeToTalvoraPage, ScienceBehindTalvoraMiTestPage, QuantitativeChartPage];

/** The chapters of each report type, in page order; the positions match the table of contents. */
const chapterSets: Readonly<Record<5 | 6 | 7 | 8, readonly Chapter[]>> = {
  5: [
    ...opening,
    BrainConfigurationPage,
    TFRCAndLearningCapacityPage,
    ATDAndLearningSensitivityPage,
    MultipleQuotientPage,
    PreferenceLearningStylePage,
    BiometricPersonalityPage,
    WholeBrainLearningPage,
    VAKLearningPage,
    HollandCodePage,
    EightMultiplePage,
    StreamSelectionPage,
    JobCareerPage,
  ],
  6: [...opening, MultipleQuotientPage, BiometricPersonalityPage, WholeBrainLearningPage],
  7: [...opening, MultipleQuotientPage, HollandCodePage, EightMultiplePage, StreamSelectionPage, JobCareerPage],
  8: [
    ...opening,
    TFRCAndLearningCapacityPage,
    ATDAndLearningSensitivityPage,
    PreferenceLearningStylePage,
    VAKLearningPage,
  ],
};

/**
 * One shared array, so repeated calls for an unknown type return the same reference, as they do
 * for a known one.
 */
const none: readonly Chapter[] = [];

/** The chapter set of a report type; an unknown type has no chapters. */
export function chapterSet(reportTypeId: number | null): readonly Chapter[] {
  // The comparisons narrow the number to the record's keys, so the lookup needs no cast. Type 6
  // gives the three opening chapters plus three more, 6 in all; null or 9 gives the empty list.
  return reportTypeId === 5 || reportTypeId === 6 || reportTypeId === 7 || reportTypeId === 8
    ? chapterSets[reportTypeId]
    : none;
}

/**
 * Keyed by the component itself, so it must be the same reference the sets hold; a wrapped copy
 * would not be found. The compiler does not check that each chapter has an entry.
 */
const nameOf = new Map<Chapter, ChapterName>([
  [WelcomeToTalvoraPage, 'welcome'],
  [ScienceBehindTalvoraMiTestPage, 'science-behind-the-test'],
  [QuantitativeChartPage, 'quantitative-chart'],
  [BrainConfigurationPage, 'brain-configuration'],
  [TFRCAndLearningCapacityPage, 'tfrc-and-learning-capacity'],
  [ATDAndLearningSensitivityPage, 'atd-and-learning-sensitivity'],
  [MultipleQuotientPage, 'multiple-quotient'],
  [PreferenceLearningStylePage, 'preference-learning-style'],
  [BiometricPersonalityPage, 'biometric-personality'],
  [WholeBrainLearningPage, 'whole-brain-learning'],
  [VAKLearningPage, 'vak-learning-style'],
  [HollandCodePage, 'holland-code'],
  [EightMultiplePage, 'eight-multiple-intelligences'],
  [StreamSelectionPage, 'stream-selection'],
  [JobCareerPage, 'job-and-career'],
]);

/** The address names of a report type's chapters, in page order. */
export function chapterNamesOf(reportTypeId: number | null): ChapterName[] {
  // The `!` holds because each chapter used in the sets has an entry in `nameOf`; without one,
  // undefined would end up among the names. Type 8 gives 7 names, from `welcome` to
  // `vak-learning-style`, and an unknown type gives an empty array.
  return chapterSet(reportTypeId).map((chapter) => nameOf.get(chapter)!);
}
