/**
 * The traits and verdict blocks of the brain configuration chapter, for a report read in Sinhala. Every text here
 * (each hemisphere's traits, the verdict headings and texts) is a fixed literal shown exactly as in English, so
 * this file re-exports them.
 */
export { leftBrainTraits, orientationBlocks, rightBrainTraits } from './BrainConfigurationPage.content';
