/*
 * Joins the cognitive learner's fixed title, picture and position with texts in the reader's
 * language, and leaves all drawing to the shared mode view.
 */
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';

import * as en from './CognitiveLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const content = byLanguage('learning/CognitiveLearningPage', en);

/**
 * The title sits here and not in the content module, so it is passed on in English whatever the
 * language.
 */
const mode: Omit<LearningMode, 'characteristics' | 'techniques'> = {
  title: 'Cognitive Learner',
  picture: bundledPicture(require('../../../assets/images/cognetive.webp')),
  position: 0,
};

/** The cognitive learner's share of the communication style, with its traits and what helps it. */
export function CognitiveLearningPage({ bundle }: ChapterProps) {
  // The destructuring renames the exports to the property names LearningMode expects, so they can
  // be spread in by shorthand.
  const { cognitiveCharacteristics: characteristics, cognitiveTechniques: techniques } = useContent(content);
  return <WholeBrainLearningModeView bundle={bundle} mode={{ ...mode, characteristics, techniques }} />;
}
