import type { ChapterProps } from '@/chapters/ChapterProps';

import { cognitiveCharacteristics, cognitiveTechniques } from './CognitiveLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const mode: LearningMode = {
  title: 'Cognitive Learner',
  picture: require('../../../assets/images/cognetive.jpg'),
  position: 0,
  characteristics: cognitiveCharacteristics,
  techniques: cognitiveTechniques,
};

/** The cognitive learner's share of the communication style, with its traits and what helps it. */
export function CognitiveLearningPage({ bundle }: ChapterProps) {
  return <WholeBrainLearningModeView bundle={bundle} mode={mode} />;
}
