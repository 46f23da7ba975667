/**
 * A number in the shortest decimal form that reads back as the same number, never in exponent form
 * and always with a digit after the point: 40 gives "40.0", 1e-7 gives "0.0000001", 1e21 gives
 * "1000000000000000000000.0".
 */
export function shortestDecimal(value: number): string {
  const sign = value < 0 ? '-' : '';
  // String() already gives the shortest digits that read back as the number; only its exponent is undone here.
  const [mantissa = '0', exponentText] = String(Math.abs(value)).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? 0);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let integerPart: string;
  let fractionPart: string;
  if (point <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integerPart = digits + '0'.repeat(point - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, point);
    fractionPart = digits.slice(point);
  }
  integerPart = integerPart.replace(/^0+(?=\d)/, '');
  fractionPart = fractionPart.replace(/0+$/, '');
  return `${sign}${integerPart}.${fractionPart || '0'}`;
}
