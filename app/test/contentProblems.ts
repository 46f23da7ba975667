/** Which texts of a content module are fixed literals: whole exports, or object keys at any depth. */
export interface Literals {
  exports?: readonly string[];
  keys?: readonly string[];
}

/**
 * What is wrong with a translation of a content module, as readable lines: a name or key or list
 * item that the two do not share, a fixed literal (or a number, picture, colour) that differs from
 * English, or a translated text without a single letter of its script.
 */
export function contentProblems(
  english: Record<string, unknown>,
  translation: Record<string, unknown>,
  script: RegExp,
  literals: Literals = {},
): string[] {
  const problems: string[] = [];
  const literalKeys = new Set(literals.keys ?? []);

  const compare = (en: unknown, other: unknown, path: string, literal: boolean) => {
    if (Array.isArray(en)) {
      if (!Array.isArray(other) || other.length !== en.length) {
        problems.push(
          `${path}: ${en.length} items in English, ${Array.isArray(other) ? other.length : 'no list'} here`,
        );
        return;
      }
      en.forEach((item, i) => compare(item, other[i], `${path}[${i}]`, literal));
    } else if (typeof en === 'object' && en !== null) {
      if (typeof other !== 'object' || other === null) {
        problems.push(`${path}: not an object`);
        return;
      }
      const keys = new Set([...Object.keys(en), ...Object.keys(other)]);
      for (const key of keys) {
        if (!(key in en) || !(key in other))
          problems.push(`${path}.${key}: only in ${key in en ? 'English' : 'this one'}`);
        else
          compare(
            (en as Record<string, unknown>)[key],
            (other as Record<string, unknown>)[key],
            `${path}.${key}`,
            literal || literalKeys.has(key),
          );
      }
    } else if (literal || typeof en !== 'string') {
      if (other !== en)
        problems.push(`${path}: fixed, ${JSON.stringify(en)} in English but ${JSON.stringify(other)} here`);
    } else if (typeof other !== 'string' || !script.test(other)) {
      problems.push(`${path}: no letter of its script in ${JSON.stringify(other)}`);
    }
  };

  const names = new Set([...Object.keys(english), ...Object.keys(translation)]);
  for (const name of names) {
    if (!(name in english) || !(name in translation))
      problems.push(`${name}: exported only by ${name in english ? 'English' : 'this one'}`);
    else compare(english[name], translation[name], name, literals.exports?.includes(name) ?? false);
  }
  return problems;
}
