/** Problems an import names at most: a file wrong throughout is refused with these and a count of the rest. */
export const maxNamedProblems = 100;

/**
 * Problems found while checking, of which the first `maxNamedProblems` are kept and the rest only
 * counted, so a file wrong in every record takes the memory of a hundred lines, not of millions.
 */
export class ProblemList {
  readonly named: string[] = [];
  /** Problems found beyond those named. */
  more = 0;

  add(problem: string): void {
    if (this.named.length < maxNamedProblems) this.named.push(problem);
    else this.more += 1;
  }

  get count(): number {
    return this.named.length + this.more;
  }

  /** These lists one after another, cut to the first `maxNamedProblems`, with how many more there were. */
  static joined(lists: ProblemList[]): { named: string[]; more: number } {
    const all = lists.flatMap((list) => list.named);
    const more = lists.reduce((sum, list) => sum + list.more, 0) + Math.max(0, all.length - maxNamedProblems);
    return { named: all.slice(0, maxNamedProblems), more };
  }
}
