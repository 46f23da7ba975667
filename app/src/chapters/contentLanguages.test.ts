/*
 * Compares each translated chapter text with its English counterpart, in Hindi and in Sinhala. The
 * file list comes from a walk of the folder, less the files listed as fixed literals, so a new
 * content file is tested without being registered here. Each pair of modules goes to
 * contentProblems, where an empty result is a pass. The last group feeds that helper small
 * hand-made objects to prove that it reports each kind of difference.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { contentProblems, type Literals } from '../../test/contentProblems';

/**
 * The Unicode block of the script Hindi is written in; a text with no letter from it is reported
 * as untranslated.
 */
const devanagari = /[\u0900-\u097F]/;
const sinhala = /[\u0D80-\u0DFF]/;

/** Content files whose every text is a fixed literal: they have no translations. */
const literalOnly = [
  'brain/BrainConfigurationPage',
  'careers/JobCareerPage',
  'careers/StreamSelectionPage',
  'lobes/LobesPage',
];

/** The fixed literals inside each translated content file: headings, labels, type names, and what is not text. */
const fingerLiterals: Literals = { keys: ['title', 'image', 'color', 'subtitle', 'description', 'subdesc'] };
/**
 * Keyed by the paths contentFiles returns. A file without an entry has no exceptions, so all its
 * texts must be translated.
 */
const literals: Record<string, Literals> = {
  'brain/ATDAndLearningSensitivityPage': { keys: ['heading', 'recommendationsHeading'] },
  'brain/MultipleQuotientPage': { keys: ['label', 'color', 'positions', 'title', 'traits'] },
  'careers/EightMultipleDetailPage': { keys: ['title', 'subtitle'] },
  'intro/ScienceBehindTalvoraMiTestPage': { exports: ['interpretHeading'] },
  'learning/PreferenceLearningStylePage': { keys: ['title', 'keyPoints'] },
  'learning/VAKLearningPage': { keys: ['title'] },
  'lobes/LeftBrainPage': fingerLiterals,
  'lobes/RightBrainPage': fingerLiterals,
  'personality/BiometricPersonalityPage': { exports: ['personalityDiscLine'], keys: ['title'] },
  'personality/HollandCodePage': { keys: ['title'] },
};

/**
 * Recurses into subfolders and returns paths relative to this folder without the suffix, such as
 * intro/WelcomeToTalvoraPage. A name like X.content.hi.ts does not end in .content.ts, so
 * translations are not listed as files of their own.
 */
function contentFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? contentFiles(join(folder, entry.name))
      : entry.name.endsWith('.content.ts')
        ? [relative(__dirname, join(folder, entry.name)).replace(/\.content\.ts$/, '')]
        : [],
  );
}

// The disclaimer on the profile is content too.
const translated = [...contentFiles(__dirname).filter((file) => !literalOnly.includes(file)), '../screens/ProfilePage'];
/**
 * An empty suffix loads the English module, .hi or .sin a translation. If the translation does not
 * exist, require throws and that file's test fails.
 */
const load = (file: string, suffix: string): Record<string, unknown> => require(`./${file}.content${suffix}`);

describe('chapter content in Hindi and Sinhala', () => {
  it('covers every content file, and names only files that exist', () => {
    expect(translated.length).toBeGreaterThan(0);
    expect(literalOnly.filter((file) => !contentFiles(__dirname).includes(file))).toEqual([]);
    // An exception entry for a literal-only file fails here too, because translated leaves those
    // files out.
    expect(Object.keys(literals).filter((file) => !translated.includes(file))).toEqual([]);
  });

  it.each(translated.flatMap((file) => [[file, 'hi', devanagari] as const, [file, 'sin', sinhala] as const]))(
    '%s in %s has every name of the English, the same literals, and its own script in every text',
    (file, language, script) => {
      expect(contentProblems(load(file, ''), load(file, `.${language}`), script, literals[file])).toEqual([]);
    },
  );
});

describe('the translation check', () => {
  const english = {
    intro: 'Hello',
    blocks: [{ heading: 'Fixed :', text: 'A text' }],
    count: 3,
  };
  // The heading stays in English because check declares that key fixed, and the count has to match
  // as well.
  const good = { intro: 'नमस्ते', blocks: [{ heading: 'Fixed :', text: 'एक पाठ' }], count: 3 };
  const check = (other: unknown) =>
    contentProblems(english, other as Record<string, unknown>, devanagari, { keys: ['heading'] });

  it('passes a faithful translation', () => {
    expect(check(good)).toEqual([]);
  });

  it.each([
    ['a missing key', { ...good, blocks: [{ heading: 'Fixed :' }] }, 'blocks[0].text: only in English'],
    ['an extra export', { ...good, extra: 'अधिक' }, 'extra: exported only by this one'],
    ['a list of another length', { ...good, blocks: [] }, 'blocks: 1 items in English, 0 here'],
    ['a pasted English text', { ...good, intro: 'Hello' }, 'intro: no letter of its script in "Hello"'],
    [
      'a translated literal',
      { ...good, blocks: [{ heading: 'निश्चित :', text: 'एक पाठ' }] },
      'blocks[0].heading: fixed',
    ],
    ['a changed number', { ...good, count: 4 }, 'count: fixed'],
  ])('finds %s', (_what, other, problem) => {
    // Joined into one string because a single change may yield several problems, and the expected
    // text may be just the start of a line.
    expect(check(other).join('\n')).toContain(problem);
  });
});
