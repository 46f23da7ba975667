/*
 * Binds the shared learner view to the reflective learner by passing it the ridge-count list, a
 * position and the text in the chosen language.
 */
import { byLanguage, useContent } from '@/chapters/useContent';
import type { ReportBundle } from '@/model/ReportBundle';

import { PreferenceLearnerView } from './PreferenceLearnerView';
import * as en from './PreferenceLearningStylePage.content';

/**
 * Built once when the module loads; the component then reads it through the hook.
 */
const content = byLanguage('learning/PreferenceLearningStylePage', en);

/** The reflective learner, read from the second ridge-count record. */
export function ReflectiveLearnerPage({ bundle }: { bundle: ReportBundle }) {
  // Positions count from zero, so 1 is the second record.
  return (
    <PreferenceLearnerView records={bundle.rc_count_data} position={1} text={useContent(content).reflectiveLearner} />
  );
}
