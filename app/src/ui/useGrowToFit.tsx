import type { TextStyle } from 'react-native';
import type { TextInputProps } from 'react-native-paper';

/** A multiline field between these heights grows with its text, then scrolls. */
export interface GrowLimits {
  min: number;
  max: number;
}

/** (A .tsx file like its web twin, so the bundler finds the web one first.) Phones grow a multiline field with its text between its least and greatest height on their own. */
export function useGrowToFit(
  _value: string,
  { min, max }: GrowLimits,
): { render?: TextInputProps['render']; style: TextStyle } {
  return { style: { minHeight: min, maxHeight: max } };
}
