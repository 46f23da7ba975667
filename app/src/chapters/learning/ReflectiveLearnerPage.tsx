import type { ReportBundle } from '@/model/ReportBundle';
import { reflectiveLearner } from './PreferenceLearningStylePage.content';
import { PreferenceLearnerView } from './PreferenceLearnerView';

/** The reflective learner, read from the second ridge-count record. */
export function ReflectiveLearnerPage({ bundle }: { bundle: ReportBundle }) {
  return <PreferenceLearnerView records={bundle.rc_count_data} position={1} text={reflectiveLearner} />;
}
