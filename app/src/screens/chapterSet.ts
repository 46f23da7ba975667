import type { ComponentType } from 'react';

import { ATDAndLearningSensitivityPage } from '../chapters/ATDAndLearningSensitivityPage';
import { BiometricPersonalityPage } from '../chapters/BiometricPersonalityPage';
import { BrainConfigurationPage } from '../chapters/BrainConfigurationPage';
import type { ChapterProps } from '../chapters/ChapterProps';
import { EightMultiplePage } from '../chapters/EightMultiplePage';
import { HollandCodePage } from '../chapters/HollandCodePage';
import { JobCareerPage } from '../chapters/JobCareerPage';
import { MultipleQuotientPage } from '../chapters/MultipleQuotientPage';
import { PreferenceLearningStylePage } from '../chapters/PreferenceLearningStylePage';
import { QuantitativeChartPage } from '../chapters/QuantitativeChartPage';
import { ScienceBehindTalvoraMiTestPage } from '../chapters/ScienceBehindTalvoraMiTestPage';
import { StreamSelectionPage } from '../chapters/StreamSelectionPage';
import { TFRCAndLearningCapacityPage } from '../chapters/TFRCAndLearningCapacityPage';
import { VAKLearningPage } from '../chapters/VAKLearningPage';
import { WelcomeToTalvoraPage } from '../chapters/WelcomeToTalvoraPage';
import { WholeBrainLearningPage } from '../chapters/WholeBrainLearningPage';

export type Chapter = ComponentType<ChapterProps>;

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

const none: readonly Chapter[] = [];

/** The chapter set of a report type; an unknown type has no chapters. */
export function chapterSet(reportTypeId: number | null): readonly Chapter[] {
  return reportTypeId === 5 || reportTypeId === 6 || reportTypeId === 7 || reportTypeId === 8
    ? chapterSets[reportTypeId]
    : none;
}
