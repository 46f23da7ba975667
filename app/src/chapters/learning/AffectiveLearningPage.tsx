/*
 * Joins the affective learner's fixed title, picture and position with texts in the reader's
 * language, and leaves all drawing to the shared mode view.
 */
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';

import * as en from './AffectiveLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const content = byLanguage('learning/AffectiveLearningPage', en);

/**
 * The type leaves out the two lists because they are known only at render time, once the language
 * is chosen.
 */
const mode: Omit<LearningMode, 'characteristics' | 'techniques'> = {
  title: 'Affective Learner',
  picture: bundledPicture(require('../../../assets/images/affective.webp')),
  position: 1,
};

/** The affective learner's share of the communication style, with its traits and what helps it. */
export function AffectiveLearningPage({ bundle }: ChapterProps) {
  const { affectiveCharacteristics: characteristics, affectiveTechniques: techniques } = useContent(content);
  // The report bundle passes through untouched; the spread builds a new object, so the shared
  // constant stays unchanged.
  return <WholeBrainLearningModeView bundle={bundle} mode={{ ...mode, characteristics, techniques }} />;
}
