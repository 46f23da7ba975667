import type { ChapterProps } from '@/chapters/ChapterProps';

import { integratedCharacteristics, integratedTechniques } from './IntegratedLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const mode: LearningMode = {
  title: 'Integrated Learner',
  picture: require('../../../assets/images/integrated.jpg'),
  position: 4,
  characteristics: integratedCharacteristics,
  techniques: integratedTechniques,
};

/** The integrated learner's share of the communication style, with its traits and what helps it. */
export function IntegratedLearningPage({ bundle }: ChapterProps) {
  return <WholeBrainLearningModeView bundle={bundle} mode={mode} />;
}
