/*
 * Puts the five learner pages behind tabs under a fixed heading. Each route carries the component
 * to draw, so no lookup by key is needed. The route order does not pick the data: the reflective
 * page, for one, names position 2 itself, so moving its row would move the tab but not change its
 * record.
 */
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ChapterTabs } from '@/chapters/ChapterTabs';

import { AffectiveLearningPage } from './AffectiveLearningPage';
import { CognitiveLearningPage } from './CognitiveLearningPage';
import { CriticalLearningPage } from './CriticalLearningPage';
import { IntegratedLearningPage } from './IntegratedLearningPage';
import { ReflectiveLearningPage } from './ReflectiveLearningPage';
import { WholeBrainLearningFrame } from './WholeBrainLearningFrame';

/** The tabs in the order of the communication-style records they show. */
const routes = [
  { key: 'cognitive', title: 'COGNITIVE', label: 'Cognitive learner', Screen: CognitiveLearningPage },
  { key: 'affective', title: 'AFFECTIVE', label: 'Affective learner', Screen: AffectiveLearningPage },
  { key: 'reflective', title: 'REFLECTIVE', label: 'Reflective learner', Screen: ReflectiveLearningPage },
  { key: 'critical', title: 'CRITICAL', label: 'Critical learner', Screen: CriticalLearningPage },
  { key: 'integrated', title: 'INTEGRATED', label: 'Integrated learner', Screen: IntegratedLearningPage },
];

/** The communication style as five learner tabs, opening on the cognitive learner. */
export function WholeBrainLearningPage(props: ChapterProps) {
  // The chapter's props go to each screen unchanged. Screen is capitalised because JSX treats it
  // as a component held in the route.
  return (
    <WholeBrainLearningFrame heading="Whole Brain Learning / Communication Style">
      <ChapterTabs routes={routes} renderScene={(route) => <route.Screen {...props} />} />
    </WholeBrainLearningFrame>
  );
}
