const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/**
 * A CSS unicode-range ("U+0020-007E, U+2000-206F") less the code points of `letters`, in the same
 * notation: what a face still covers once another face takes over those letters.
 */
export function rangeWithout(unicodeRange: string, letters: string): string {
  const taken = new Set([...letters].map((letter) => letter.codePointAt(0)!));
  const parts: string[] = [];
  for (const part of unicodeRange.split(',')) {
    const [from, to = from] = part
      .trim()
      .slice(2)
      .split('-')
      .map((digits) => Number.parseInt(digits, 16)) as [number, number?];
    let start: number | null = null;
    for (let code = from; code <= to + 1; code++) {
      if (code <= to && !taken.has(code)) start ??= code;
      else if (start !== null) {
        parts.push(start === code - 1 ? `U+${hex(start)}` : `U+${hex(start)}-${hex(code - 1)}`);
        start = null;
      }
    }
  }
  return parts.join(', ');
}
