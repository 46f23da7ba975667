/**
 * The fixed texts of each brain lobe, for a report read in Sinhala. Every text here (the lobe's name, the finger
 * names, abilities and keywords) is a fixed literal shown exactly as in English, so this file re-exports them.
 */
export type { LobeTexts } from './LobesPage.content';
export { lobesContent } from './LobesPage.content';
