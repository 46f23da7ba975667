/*
 * Shows the preference learning style chapter as two tabs under one heading. The route list names
 * the tabs, and the key of the route being drawn picks the learner page, which gets the report
 * bundle and finds its own record there.
 */
import { ChapterFrame } from '@/chapters/ChapterFrame';
import type { ChapterProps } from '@/chapters/ChapterProps';
import { ChapterTabs } from '@/chapters/ChapterTabs';

import { MotiveLearnerPage } from './MotiveLearnerPage';
import { ReflectiveLearnerPage } from './ReflectiveLearnerPage';

/**
 * The first route is the tab the chapter opens on. The keys are compared below, and the tests find
 * the tabs by these titles.
 */
const routes = [
  { key: 'motive', title: 'MOTIVE LEARNER' },
  { key: 'reflective', title: 'REFLECTIVE LEARNER' },
];

/** Two learner tabs, motive and reflective; the chapter always opens on the motive learner. */
export function PreferenceLearningStylePage({ bundle }: ChapterProps) {
  // Any key other than 'motive' draws the reflective learner, so a third route would need its own
  // branch here.
  return (
    <ChapterFrame heading="Preference Learning Style" scroll={false}>
      <ChapterTabs
        routes={routes}
        renderScene={(route) =>
          route.key === 'motive' ? <MotiveLearnerPage bundle={bundle} /> : <ReflectiveLearnerPage bundle={bundle} />
        }
      />
    </ChapterFrame>
  );
}
