// The translated content files, by their place under chapters/: each language's table holds one
// of each, in the shape of the English file.

import type * as ATDAndLearningSensitivityPage from './brain/ATDAndLearningSensitivityPage.content';
import type * as MultipleQuotientPage from './brain/MultipleQuotientPage.content';
import type * as TFRCAndLearningCapacityPage from './brain/TFRCAndLearningCapacityPage.content';
import type * as EightMultipleDetailPage from './careers/EightMultipleDetailPage.content';
import type * as EightMultiplePage from './careers/EightMultiplePage.content';
import type * as ScienceBehindTalvoraMiTestPage from './intro/ScienceBehindTalvoraMiTestPage.content';
import type * as WelcomeToTalvoraPage from './intro/WelcomeToTalvoraPage.content';
import type * as AffectiveLearningPage from './learning/AffectiveLearningPage.content';
import type * as CognitiveLearningPage from './learning/CognitiveLearningPage.content';
import type * as CriticalLearningPage from './learning/CriticalLearningPage.content';
import type * as IntegratedLearningPage from './learning/IntegratedLearningPage.content';
import type * as PreferenceLearningStylePage from './learning/PreferenceLearningStylePage.content';
import type * as ReflectiveLearningPage from './learning/ReflectiveLearningPage.content';
import type * as VAKLearningPage from './learning/VAKLearningPage.content';
import type * as LeftBrainPage from './lobes/LeftBrainPage.content';
import type * as RightBrainPage from './lobes/RightBrainPage.content';
import type * as BiometricPersonalityPage from './personality/BiometricPersonalityPage.content';
import type * as HollandCodePage from './personality/HollandCodePage.content';

/** Every chapter's translated content in one language, each file under its place in chapters/. */
export interface Translations {
  'brain/ATDAndLearningSensitivityPage': typeof ATDAndLearningSensitivityPage;
  'brain/MultipleQuotientPage': typeof MultipleQuotientPage;
  'brain/TFRCAndLearningCapacityPage': typeof TFRCAndLearningCapacityPage;
  'careers/EightMultipleDetailPage': typeof EightMultipleDetailPage;
  'careers/EightMultiplePage': typeof EightMultiplePage;
  'intro/ScienceBehindTalvoraMiTestPage': typeof ScienceBehindTalvoraMiTestPage;
  'intro/WelcomeToTalvoraPage': typeof WelcomeToTalvoraPage;
  'learning/AffectiveLearningPage': typeof AffectiveLearningPage;
  'learning/CognitiveLearningPage': typeof CognitiveLearningPage;
  'learning/CriticalLearningPage': typeof CriticalLearningPage;
  'learning/IntegratedLearningPage': typeof IntegratedLearningPage;
  'learning/PreferenceLearningStylePage': typeof PreferenceLearningStylePage;
  'learning/ReflectiveLearningPage': typeof ReflectiveLearningPage;
  'learning/VAKLearningPage': typeof VAKLearningPage;
  'lobes/LeftBrainPage': typeof LeftBrainPage;
  'lobes/RightBrainPage': typeof RightBrainPage;
  'personality/BiometricPersonalityPage': typeof BiometricPersonalityPage;
  'personality/HollandCodePage': typeof HollandCodePage;
}

/**
 * The union of the keys above, for instance 'lobes/LeftBrainPage', so a misspelt or unlisted path
 * fails to compile. It is derived from the interface: adding an entry there widens this type, and
 * every object typed as Translations must then supply the new file too. A key is the path under
 * chapters/ without the .content ending, and indexing Translations with it gives the type of that
 * file's exports. The imports are type-only and vanish when compiled, so using this type loads no
 * chapter content at run time.
 */
export type TranslatedFile = keyof Translations;
