import { fixed2 } from '@/chapters/fixed2';

/** A finger's share as shown on the lobe screens ("8.00%"), or null when the report lacks it. */
export function lobesPercentText(percentage: number | null | undefined): string | null {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return null;
  return `${fixed2(percentage)}%`;
}
