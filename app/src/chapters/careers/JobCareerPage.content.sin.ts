/**
 * The careers in the order of the report's ratings, for a report read in Sinhala. Every text here (career names and
 * intelligence names, spelt as shown) is a fixed literal shown exactly as in English, so this file re-exports them.
 */
export { careers } from './JobCareerPage.content';
