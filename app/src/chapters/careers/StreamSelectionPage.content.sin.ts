/**
 * The study streams' subjects and the intelligences each calls on, for a report read in Sinhala. Every text here
 * (subject names and intelligence names, with their differing spellings) is a fixed literal shown exactly as in
 * English, so this file re-exports them.
 */
export type { SubjectTexts } from './StreamSelectionPage.content';
export {
  commerceSubjects,
  humanitiesSubjects,
  medicalSubjects,
  nonMedicalSubjects,
} from './StreamSelectionPage.content';
