/** Fixed texts of the chapter that explains the science behind the test and how to read the report. */
export const scienceIntroParagraphs: readonly string[] = [
  'The Talvora Mi Test is a set of assessment systems founded on genetics, embryology, neuroscience, dermatoglyphics and paediatric psychology. The term "dermatoglyphics" was coined in 1926, and the study soon found its place as an accepted tool in genetics and in the diagnosis of psychological disorders. In 1950 a landmark paper went further and related the patterns of our fingerprints to the cerebrum, the seat of thought and learning.',
  'Clinical observations have since confirmed that fingerprints give an accurate analysis of the capacities we are born with. The assessment studies the learning capacities of the brain and the way cerebral functions are allocated, and it presents a statistical report of the innate intelligences of the person tested.',
  'The report serves people from every walk of life. There are reports for infants, for adolescents and for adults, as well as special reports for companies, for couples and for whole households. We encourage every family to get the report and to start early, while there is the most time to grow.',
];

/**
 * The translation test lists this export as a fixed literal, so the Hindi and Sinhala files must
 * carry exactly this English text. Changing it here alone makes that test fail for both languages.
 */
export const interpretHeading: string = 'How to interpret this report :-';

/** The four points on how to read the figures, in the order the chapter lists them. */
export const interpretationPoints: readonly string[] = [
  'Each intelligence carries a weight of its own, and its value stands for the intensity of the neurons of the neocortex that serve it.',
  'The different pattern types give different distributions of values. Values normally lie between 8 and 30: a high value reflects a high level of activity in the brain cortex, and a low value reflects the reverse.',
  'When the RC value or the percentage of an intelligence shows 0 or an arch type, the range of that value runs from 0 to infinity, and so does the potential it stands for.',
  'Neuroplasticity: the brain can fine-tune the capabilities it already has with a little extra effort, and it keeps rewiring its circuits throughout life.',
];

/**
 * A single string, not a list like the texts above, because the page puts it into one paragraph of
 * its own after the numbered advice on reading the figures. Both translations must export it under
 * the same name, with text in their own script.
 */
export const innateQualitiesParagraph: string =
  'Every one of us has innate qualities, and everyone can succeed through proper stimulation and learning.';

/**
 * The last text of the chapter. The translation test looks at names, list lengths, fixed literals
 * and script, not at meaning, so new wording here has to be carried into the Hindi and Sinhala
 * files by hand. Splitting it into a list would also mean changing the page, which passes it to
 * one ContentText.
 */
export const closingParagraph: string =
  'Congratulations on receiving your report. It will help you know yourself better. Put your strengths into action to reinforce your innate brain dominance, work steadily on the areas that need improvement, and build a better future step by step.';
