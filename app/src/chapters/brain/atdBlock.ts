/**
 * The learning-sensitivity block (0 to 3: below 35, 35 to 40, 41 to 45, above 45) for a mean ATD.
 * A mean between 40 and 41 goes to the 41 to 45 block, as a mean just above 45 goes to the top block.
 */
export function atdBlock(mean: number): number {
  if (mean < 35) return 0;
  if (mean <= 40) return 1;
  if (mean <= 45) return 2;
  return 3;
}
