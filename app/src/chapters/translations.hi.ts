// Every chapter's Hindi content in one table: on the web, one file fetched only for a report read in Hindi.
import * as ATDAndLearningSensitivityPage from './brain/ATDAndLearningSensitivityPage.content.hi';
import * as MultipleQuotientPage from './brain/MultipleQuotientPage.content.hi';
import * as TFRCAndLearningCapacityPage from './brain/TFRCAndLearningCapacityPage.content.hi';
import * as EightMultipleDetailPage from './careers/EightMultipleDetailPage.content.hi';
import * as EightMultiplePage from './careers/EightMultiplePage.content.hi';
import * as ScienceBehindTalvoraMiTestPage from './intro/ScienceBehindTalvoraMiTestPage.content.hi';
import * as WelcomeToTalvoraPage from './intro/WelcomeToTalvoraPage.content.hi';
import * as AffectiveLearningPage from './learning/AffectiveLearningPage.content.hi';
import * as CognitiveLearningPage from './learning/CognitiveLearningPage.content.hi';
import * as CriticalLearningPage from './learning/CriticalLearningPage.content.hi';
import * as IntegratedLearningPage from './learning/IntegratedLearningPage.content.hi';
import * as PreferenceLearningStylePage from './learning/PreferenceLearningStylePage.content.hi';
import * as ReflectiveLearningPage from './learning/ReflectiveLearningPage.content.hi';
import * as VAKLearningPage from './learning/VAKLearningPage.content.hi';
import * as LeftBrainPage from './lobes/LeftBrainPage.content.hi';
import * as RightBrainPage from './lobes/RightBrainPage.content.hi';
import * as BiometricPersonalityPage from './personality/BiometricPersonalityPage.content.hi';
import * as HollandCodePage from './personality/HollandCodePage.content.hi';
import type { Translations } from './Translations';

/**
 * Each key is the chapter's path under chapters/ without its extension, the same string the
 * chapter passes to byLanguage. useContent uses it to pick the chapter's entry, and falls back to
 * the English file if it finds none. Each value is a whole module namespace, so a content file's
 * export names are the fields the screen reads: HollandCodePage, for example, takes
 * hollandIntroduction and hollandDescriptions from its entry. The export must keep the name
 * `translations`, because the phone build imports it by that name and the web build reads it from
 * the module it loads on demand.
 */
export const translations: Translations = {
  'brain/ATDAndLearningSensitivityPage': ATDAndLearningSensitivityPage,
  'brain/MultipleQuotientPage': MultipleQuotientPage,
  'brain/TFRCAndLearningCapacityPage': TFRCAndLearningCapacityPage,
  'careers/EightMultipleDetailPage': EightMultipleDetailPage,
  'careers/EightMultiplePage': EightMultiplePage,
  'intro/ScienceBehindTalvoraMiTestPage': ScienceBehindTalvoraMiTestPage,
  'intro/WelcomeToTalvoraPage': WelcomeToTalvoraPage,
  'learning/AffectiveLearningPage': AffectiveLearningPage,
  'learning/CognitiveLearningPage': CognitiveLearningPage,
  'learning/CriticalLearningPage': CriticalLearningPage,
  'learning/IntegratedLearningPage': IntegratedLearningPage,
  'learning/PreferenceLearningStylePage': PreferenceLearningStylePage,
  'learning/ReflectiveLearningPage': ReflectiveLearningPage,
  'learning/VAKLearningPage': VAKLearningPage,
  'lobes/LeftBrainPage': LeftBrainPage,
  'lobes/RightBrainPage': RightBrainPage,
  'personality/BiometricPersonalityPage': BiometricPersonalityPage,
  'personality/HollandCodePage': HollandCodePage,
};
