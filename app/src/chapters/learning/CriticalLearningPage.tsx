/*
 * Joins the critical learner's fixed title, picture and position with texts in the reader's
 * language, and leaves all drawing to the shared mode view.
 */
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';

import * as en from './CriticalLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const content = byLanguage('learning/CriticalLearningPage', en);

/**
 * Built once at module level because nothing in it depends on the report or the language; the two
 * omitted lists do.
 */
const mode: Omit<LearningMode, 'characteristics' | 'techniques'> = {
  title: 'Critical Learner',
  picture: bundledPicture(require('../../../assets/images/critical.webp')),
  position: 3,
};

/** The critical learner's share of the communication style, with its traits and what helps it. */
export function CriticalLearningPage({ bundle }: ChapterProps) {
  const { criticalCharacteristics: characteristics, criticalTechniques: techniques } = useContent(content);
  // Both lists must be added here, since mode alone does not satisfy LearningMode.
  return <WholeBrainLearningModeView bundle={bundle} mode={{ ...mode, characteristics, techniques }} />;
}
