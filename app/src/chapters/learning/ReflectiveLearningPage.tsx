/*
 * Describes the reflective learner to the shared mode view. The fixed part, title, picture and
 * record position, is a module constant, while the two text lists are fetched on each render and
 * merged in.
 */
import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';

import * as en from './ReflectiveLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const content = byLanguage('learning/ReflectiveLearningPage', en);

/**
 * Omit makes the compiler insist that both lists are added before this is used as a LearningMode.
 * Position 2 is the third communication-style record.
 */
const mode: Omit<LearningMode, 'characteristics' | 'techniques'> = {
  title: 'Reflective Learner',
  picture: bundledPicture(require('../../../assets/images/reflective.webp')),
  position: 2,
};

/** The reflective learner's share of the communication style, with its traits and what helps it. */
export function ReflectiveLearningPage({ bundle }: ChapterProps) {
  const { reflectiveCharacteristics: characteristics, reflectiveTechniques: techniques } = useContent(content);
  // The spread makes a new object on each render and leaves the shared constant unchanged.
  return <WholeBrainLearningModeView bundle={bundle} mode={{ ...mode, characteristics, techniques }} />;
}
