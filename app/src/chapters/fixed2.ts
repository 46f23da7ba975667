/** Report numbers are shown with exactly two digits after the decimal point. */
export function fixed2(value: number): string {
  return value.toFixed(2);
}
