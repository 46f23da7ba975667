/*
 * Supplies the career cards' fixed texts as one ordered list. The list has a second role:
 * setAllData pairs each career with the rating at the same index and demands as many ratings as
 * there are careers. Moving a row therefore gives it another career's stars, and adding one makes
 * a report with 43 ratings count as incomplete. The names are for display and are not matched
 * against the report, so rewording one leaves the pairing intact.
 */
import type { SubjectTexts } from './StreamSelectionPage.content';

/**
 * These constants cover the spellings that recur. A row that shows a different spelling writes its
 * own literal, so replacing a literal with a constant changes what the reader sees.
 */
const lm = 'Logical-Mathematical';
/**
 * The space after the hyphen is part of the shown text, which makes this distinct from the
 * literals 'Visual-spatial', 'Visual-Spatial' and 'Visualspatial' used in some rows.
 */
const vs = 'Visual- Spatial';
const bk = 'Body-kinesthetic';
const nat = 'Naturalistic';
const ling = 'Linguistic';
/**
 * Written as two words, unlike the literal 'Interpersonal' in other rows. The setAllData test
 * compares the Hotel/Restaurant row, index 27, character by character, including this spelling and
 * the leading space of its last item.
 */
const interP = 'Inter personal';
const intraP = 'Intra personal';

/** The careers in the order of the report's ratings, each with the intelligences it calls on, spelt as shown. */
export const careers: readonly SubjectTexts[] = [
  { name: 'Information Technology', intelligences: [lm, vs, bk] },
  { name: 'Engineering', intelligences: [lm, vs] },
  { name: 'Mathematical', intelligences: [lm] },
  { name: 'Medical', intelligences: [lm, vs, bk, nat] },
  { name: 'Life Science', intelligences: [lm, nat] },
  { name: 'Agricultural, Forestry & Fishery', intelligences: [lm, vs, nat] },
  { name: 'Earth & Environment', intelligences: [lm, vs, nat] },
  { name: 'Construction & Architecture', intelligences: [lm, vs] },
  { name: 'Artistry & Design', intelligences: ['Bodily kinesthetic', 'Musical', 'Visual-spatial'] },
  { name: 'Mass Communication', intelligences: [ling, 'Visual-spatial', 'Bodily-kinesthetic', 'Interpersonal'] },
  { name: 'Foreign Language', intelligences: [lm, ling, interP] },
  { name: 'Literature, History & Philosophy', intelligences: [intraP, ling] },
  { name: 'Educational', intelligences: [ling, interP] },
  { name: 'Political affair', intelligences: [lm, 'Interpersonal', ling] },
  { name: 'Management', intelligences: [lm, 'Intrapersonal', ling, 'Interpersonal'] },
  { name: 'Sociology & Psychology', intelligences: [ling, interP, intraP] },
  { name: 'Financial', intelligences: [lm] },
  { name: 'Sports', intelligences: ['Bodily kinesthetic', 'Visualspatial', lm] },
  { name: 'Accounting/ Finance', intelligences: [lm] },
  { name: 'Arts/Media/Communication', intelligences: [lm, vs, interP, ling] },
  { name: 'Service customer support executive', intelligences: [intraP, interP, ling] },
  { name: 'Administrative', intelligences: [intraP, ling] },
  { name: 'Secretary', intelligences: [lm, ling, intraP] },
  { name: 'Shop Assistant', intelligences: [ling, interP, intraP] },
  { name: 'Human Resources Personnel Management', intelligences: [ling, interP, intraP] },
  { name: 'Marketing Sales', intelligences: [interP, ling] },
  { name: 'Manufacturing', intelligences: [interP, ling, lm, 'Bodily kinesthetic'] },
  { name: 'Hotel/Restaurant', intelligences: [ling, interP, intraP, ' Visual-spatial'] },
  { name: 'Education/Training', intelligences: [ling, interP, intraP] },
  { name: 'Science', intelligences: [lm, nat] },
  { name: 'Healthcare', intelligences: [lm, 'Bodily-kinesthetic', nat] },
  { name: 'Quality assurance assistant/ Executive', intelligences: [lm, vs, bk, 'Intra Personal'] },
  { name: 'On-site applications expert', intelligences: [lm, 'Inter Personal'] },
  { name: 'Product Sales specialist (Biology)', intelligences: [lm, nat, 'Bodily-kinesthetic'] },
  { name: 'Product Manager (Analysis)', intelligences: [lm, interP, ling] },
  { name: 'Nutritionist', intelligences: [lm] },
  { name: 'Architect', intelligences: [lm, 'Visual-Spatial', interP] },
  { name: 'Chemist', intelligences: [lm, vs] },
  { name: 'Software Engineer', intelligences: [lm, vs] },
  { name: 'Design Engineer', intelligences: [lm, vs] },
  { name: 'Project Executive Officer', intelligences: [lm, interP] },
  { name: 'Internal Auditor', intelligences: [lm, interP, ling] },
  { name: 'Business Analyst', intelligences: [lm, interP] },
];
