/*
 * Joins the integrated learner's fixed title, picture and position with texts in the reader's
 * language, and leaves all drawing to the shared mode view.
 */
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';

import * as en from './IntegratedLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const content = byLanguage('learning/IntegratedLearningPage', en);

/**
 * Omit still makes the compiler demand every other required field of LearningMode, so a field
 * added there shows up here as an error.
 */
const mode: Omit<LearningMode, 'characteristics' | 'techniques'> = {
  title: 'Integrated Learner',
  picture: bundledPicture(require('../../../assets/images/integrated.webp')),
  position: 4,
};

/** The integrated learner's share of the communication style, with its traits and what helps it. */
export function IntegratedLearningPage({ bundle }: ChapterProps) {
  // Called on each render, as a hook must be, so the lists follow the language in use.
  const { integratedCharacteristics: characteristics, integratedTechniques: techniques } = useContent(content);
  return <WholeBrainLearningModeView bundle={bundle} mode={{ ...mode, characteristics, techniques }} />;
}
