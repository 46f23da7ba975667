/** A subject of a study stream and the intelligences it calls on, shown exactly as written here. */
export interface SubjectTexts {
  name: string;
  /**
   * The order is kept as the order shown on the opened card.
   */
  intelligences: readonly string[];
}

/**
 * The same intelligence has two spellings, this one with a spaced long dash and the next with a
 * hyphen. Each subject picks the one it shows, so they are not interchangeable.
 */
const logicalDash = 'Logical — Mathematical intelligence';
const logicalHyphen = 'Logical-Mathematical intelligence';
const linguistic = 'Linguistic intelligence';
const interpersonal = 'Interpersonal intelligence';
const intrapersonal = 'Intrapersonal intelligence';
const spatial = 'Spatial intelligence';
const kinesthetic = 'Bodily-kinesthetic intelligence';
const naturalist = 'Naturalist intelligence';

/**
 * Shared by the commerce, non-medical and medical streams, so an edit here shows in all three.
 * Humanities writes its own English row, which adds the intrapersonal intelligence.
 */
const english: SubjectTexts = { name: 'English', intelligences: [linguistic, logicalDash] };
const physics: SubjectTexts = { name: 'Physics', intelligences: [linguistic, logicalDash, spatial, kinesthetic] };
const chemistry: SubjectTexts = {
  name: 'Chemistry',
  intelligences: [logicalHyphen, spatial, kinesthetic, linguistic, naturalist],
};
const mathematics: SubjectTexts = { name: 'Mathematics', intelligences: [logicalHyphen] };

/**
 * Order matters. The page test supplies eight humanities ratings for these seven subjects: the
 * first, 3, appears on English and the eighth, 2, as the overall rating.
 */
export const humanitiesSubjects: readonly SubjectTexts[] = [
  { name: 'English', intelligences: [linguistic, intrapersonal, logicalDash] },
  { name: 'History', intelligences: [linguistic, interpersonal, 'Naturalistic intelligence'] },
  { name: 'Political Science', intelligences: [interpersonal, logicalHyphen] },
  { name: 'Geography', intelligences: [naturalist, spatial, 'Logical intelligence'] },
  { name: 'Economics', intelligences: [logicalHyphen, linguistic, interpersonal] },
  { name: 'Psychology', intelligences: [interpersonal, intrapersonal] },
  { name: 'Legal Study (Law)', intelligences: ['Logical intelligence', interpersonal, linguistic] },
];

export const commerceSubjects: readonly SubjectTexts[] = [
  english,
  { name: 'Accountancy', intelligences: [logicalHyphen] },
  { name: 'Business Studies', intelligences: [linguistic, logicalHyphen] },
  { name: 'Economics', intelligences: [linguistic, logicalHyphen, interpersonal] },
  mathematics,
];

/**
 * Differs from the medical stream only in its fourth subject, Mathematics instead of Biology.
 */
export const nonMedicalSubjects: readonly SubjectTexts[] = [english, physics, chemistry, mathematics];

export const medicalSubjects: readonly SubjectTexts[] = [
  english,
  physics,
  chemistry,
  { name: 'Biology', intelligences: [naturalist, spatial, linguistic, kinesthetic, logicalHyphen] },
];
