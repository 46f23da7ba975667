/*
 * Picks the motive learner's texts and hands them, with the ridge-count list, to the shared
 * learner view.
 */
import { byLanguage, useContent } from '@/chapters/useContent';
import type { ReportBundle } from '@/model/ReportBundle';

import { PreferenceLearnerView } from './PreferenceLearnerView';
import * as en from './PreferenceLearningStylePage.content';

/**
 * The content module covers the whole learning-style chapter; this page uses just its
 * motiveLearner part.
 */
const content = byLanguage('learning/PreferenceLearningStylePage', en);

/** The motive learner, read from the first ridge-count record. */
export function MotiveLearnerPage({ bundle }: { bundle: ReportBundle }) {
  return <PreferenceLearnerView records={bundle.rc_count_data} position={0} text={useContent(content).motiveLearner} />;
}
