/**
 * The position in `tfrcBands` of the band a total ridge count falls in. The bands name whole
 * numbers; a fraction between two bands stays in the lower one (90.5 is still normal).
 */
export function tfrcBand(tfrc: number): number {
  if (tfrc <= 60) return 0;
  if (tfrc < 91) return 1;
  if (tfrc < 151) return 2;
  if (tfrc < 201) return 3;
  return 4;
}
