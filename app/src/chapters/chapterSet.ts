import type { ComponentType } from 'react';

import { ATDAndLearningSensitivityPage } from './brain/ATDAndLearningSensitivityPage';
import { BrainConfigurationPage } from './brain/BrainConfigurationPage';
import { MultipleQuotientPage } from './brain/MultipleQuotientPage';
import { TFRCAndLearningCapacityPage } from './brain/TFRCAndLearningCapacityPage';
import { EightMultiplePage } from './careers/EightMultiplePage';
import { JobCareerPage } from './careers/JobCareerPage';
import { StreamSelectionPage } from './careers/StreamSelectionPage';
import { chaptersOf, type ChapterScreen } from './chapterList';
import type { ChapterProps } from './ChapterProps';
import { ScienceBehindTalvoraMiTestPage } from './intro/ScienceBehindTalvoraMiTestPage';
import { WelcomeToTalvoraPage } from './intro/WelcomeToTalvoraPage';
import { PreferenceLearningStylePage } from './learning/PreferenceLearningStylePage';
import { VAKLearningPage } from './learning/VAKLearningPage';
import { WholeBrainLearningPage } from './learning/WholeBrainLearningPage';
import { QuantitativeChartPage } from './lobes/QuantitativeChartPage';
import { BiometricPersonalityPage } from './personality/BiometricPersonalityPage';
import { HollandCodePage } from './personality/HollandCodePage';

export type Chapter = ComponentType<ChapterProps>;

/**
 * The component of each chapter in chapterList.ts. Apart from that list because the components come
 * with the screens past the profile, while the list also serves the addresses and page titles.
 */
export const chapterScreens: Readonly<Record<ChapterScreen, Chapter>> = {
  WelcomeToTalvoraPage,
  ScienceBehindTalvoraMiTestPage,
  QuantitativeChartPage,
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
};

/** The chapter set of a report type, in page order; an unknown type has no chapters. */
export function chapterSet(reportTypeId: number | null): readonly Chapter[] {
  return chaptersOf(reportTypeId).map((chapter) => chapterScreens[chapter.screen]);
}
