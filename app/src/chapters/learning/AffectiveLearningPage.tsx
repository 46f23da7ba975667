import type { ChapterProps } from '@/chapters/ChapterProps';

import { affectiveCharacteristics, affectiveTechniques } from './AffectiveLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const mode: LearningMode = {
  title: 'Affective Learner',
  picture: require('../../../assets/images/affective.jpg'),
  position: 1,
  characteristics: affectiveCharacteristics,
  techniques: affectiveTechniques,
};

/** The affective learner's share of the communication style, with its traits and what helps it. */
export function AffectiveLearningPage({ bundle }: ChapterProps) {
  return <WholeBrainLearningModeView bundle={bundle} mode={mode} />;
}
