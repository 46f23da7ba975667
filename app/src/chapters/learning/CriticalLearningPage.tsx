import type { ChapterProps } from '@/chapters/ChapterProps';

import { criticalCharacteristics, criticalTechniques } from './CriticalLearningPage.content';
import { type LearningMode, WholeBrainLearningModeView } from './WholeBrainLearningModeView';

const mode: LearningMode = {
  title: 'Critical Learner',
  picture: require('../../../assets/images/critical.jpg'),
  position: 3,
  characteristics: criticalCharacteristics,
  techniques: criticalTechniques,
};

/** The critical learner's share of the communication style, with its traits and what helps it. */
export function CriticalLearningPage({ bundle }: ChapterProps) {
  return <WholeBrainLearningModeView bundle={bundle} mode={mode} />;
}
