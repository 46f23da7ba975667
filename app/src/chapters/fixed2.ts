/** Report numbers are shown with exactly two digits after the decimal point. */
export function fixed2(value: number): string {
  // toFixed switches to exponent form from 1e21 on, where every number is whole anyway.
  if (Number.isFinite(value) && Math.abs(value) >= 1e21) return `${BigInt(value).toString()}.00`;
  return value.toFixed(2);
}
