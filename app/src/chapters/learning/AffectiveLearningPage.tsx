import type { ChapterProps } from '@/chapters/ChapterProps';
import { byLanguage, useContent } from '@/chapters/useContent';
import { bundledPicture } from '@/platform/bundledPicture';

import * as en from './AffectiveLearningPage.content';
import * as hi from './AffectiveLearningPage.content.hi';
import * as sin from './AffectiveLearningPage.content.sin';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const content = byLanguage(en, hi, sin);

const mode: Omit<LearningMode, 'characteristics' | 'techniques'> = {
  title: 'Affective Learner',
  picture: bundledPicture(require('../../../assets/images/affective.webp')),
  position: 1,
};

/** The affective learner's share of the communication style, with its traits and what helps it. */
export function AffectiveLearningPage({ bundle }: ChapterProps) {
  const { affectiveCharacteristics: characteristics, affectiveTechniques: techniques } = useContent(content);
  return <WholeBrainLearningModeView bundle={bundle} mode={{ ...mode, characteristics, techniques }} />;
}
