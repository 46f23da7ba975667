/** What is wrong with the store-build profiles of an eas.json; empty when nothing is. */
export function easProblems(eas: unknown): string[];
