import type { ReportBundle } from '@/model/ReportBundle';

import { PreferenceLearnerView } from './PreferenceLearnerView';
import { motiveLearner } from './PreferenceLearningStylePage.content';

/** The motive learner, read from the first ridge-count record. */
export function MotiveLearnerPage({ bundle }: { bundle: ReportBundle }) {
  return <PreferenceLearnerView records={bundle.rc_count_data} position={0} text={motiveLearner} />;
}
