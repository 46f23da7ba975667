import type { ReportBundle } from '@/model/ReportBundle';

import { PreferenceLearnerView } from './PreferenceLearnerView';
import { reflectiveLearner } from './PreferenceLearningStylePage.content';

/** The reflective learner, read from the second ridge-count record. */
export function ReflectiveLearnerPage({ bundle }: { bundle: ReportBundle }) {
  return <PreferenceLearnerView records={bundle.rc_count_data} position={1} text={reflectiveLearner} />;
}
