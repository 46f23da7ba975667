/** The welcome letter that opens every report, one paragraph per element. */
export const welcomeParagraphs: readonly string[] = [
  'Dear family, the report in your hands is your Talvora DMIT report. It has been prepared with care, and it will help you come to know yourself, and one another, a little better with every page you read.',
  'At Talvora our customers always come first. Over the years we have stood beside children, students and adults through learning difficulties, emotional and intellectual struggles, behavioural concerns, and questions of career and work, and we have seen how much a clear picture of oneself can change.',
  'Our educational technology is built to explore the intelligences that live within each person and to bring hidden talents to the surface, so that they can be recognised, nurtured and used with confidence.',
  'We believe that small acts, repeated by a great many people, transform individuals and, in time, whole nations. That is why our products serve every age, from the very young to the grown-up, and why we wish to walk with you as a partner on the road to self-actualisation.',
  'Science and technology are moving forward faster than ever before, and each year brings a deeper understanding of how the human brain grows, learns and adapts.',
  'Dermatoglyphics, the study of fingerprint patterns, draws on that understanding. It rests on genetic predispositions and on the findings of paediatric psychology, embryology and neuroscience, which together link the ridges of the fingers to the development of the brain.',
  'Every person carries a talent of their own, and the brain never stops learning. The choices made early in life shape how that talent unfolds, so making the right choices at the right time matters more than we often realise.',
  'A simple scan of all ten fingerprints, which takes about ten minutes, reveals the capacities of the brain and the potentials that may still be hidden. It is gentle and suitable for anyone, at any age.',
  'We warmly invite you to use what this report tells you: make informed choices early, and put your strengths into action every day.',
];
