import type { ChapterProps } from '@/chapters/ChapterProps';

import { reflectiveCharacteristics, reflectiveTechniques } from './ReflectiveLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const mode: LearningMode = {
  title: 'Reflective Learner',
  picture: require('../../../assets/images/reflective.jpg'),
  position: 2,
  characteristics: reflectiveCharacteristics,
  techniques: reflectiveTechniques,
};

/** The reflective learner's share of the communication style, with its traits and what helps it. */
export function ReflectiveLearningPage({ bundle }: ChapterProps) {
  return <WholeBrainLearningModeView bundle={bundle} mode={mode} />;
}
