// Every chapter's Sinhala content in one table: on the web, one file fetched only for a report read in Sinhala.
import * as ATDAndLearningSensitivityPage from './brain/ATDAndLearningSensitivityPage.content.sin';
import * as MultipleQuotientPage from './brain/MultipleQuotientPage.content.sin';
import * as TFRCAndLearningCapacityPage from './brain/TFRCAndLearningCapacityPage.content.sin';
import * as EightMultipleDetailPage from './careers/EightMultipleDetailPage.content.sin';
import * as EightMultiplePage from './careers/EightMultiplePage.content.sin';
import * as ScienceBehindTalvoraMiTestPage from './intro/ScienceBehindTalvoraMiTestPage.content.sin';
import * as WelcomeToTalvoraPage from './intro/WelcomeToTalvoraPage.content.sin';
import * as AffectiveLearningPage from './learning/AffectiveLearningPage.content.sin';
import * as CognitiveLearningPage from './learning/CognitiveLearningPage.content.sin';
import * as CriticalLearningPage from './learning/CriticalLearningPage.content.sin';
import * as IntegratedLearningPage from './learning/IntegratedLearningPage.content.sin';
import * as PreferenceLearningStylePage from './learning/PreferenceLearningStylePage.content.sin';
import * as ReflectiveLearningPage from './learning/ReflectiveLearningPage.content.sin';
import * as VAKLearningPage from './learning/VAKLearningPage.content.sin';
import * as LeftBrainPage from './lobes/LeftBrainPage.content.sin';
import * as RightBrainPage from './lobes/RightBrainPage.content.sin';
import * as BiometricPersonalityPage from './personality/BiometricPersonalityPage.content.sin';
import * as HollandCodePage from './personality/HollandCodePage.content.sin';
import type { Translations } from './Translations';

/**
 * Once the store holds this object, choosing 'sin' makes useContent read it by chapter key:
 * 'personality/HollandCodePage' leads to that chapter's Sinhala exports, which need the same names
 * and shapes as the English ones. The keys must therefore agree with those passed to byLanguage
 * and with the Hindi table. Phones have the table ready from the start, whereas on the web the
 * store asks for it and chapters get their English content until it arrives. The web loader picks
 * this table for every language other than 'hi', so a further language would need a branch of its
 * own there.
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
