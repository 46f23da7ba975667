import { contrastPalette, defaultPalette, type Palette } from './Palette';
import { useHighContrast } from './useHighContrast';

/** The palette of the look the customer's system asks for. */
export function usePalette(): Palette {
  return useHighContrast() ? contrastPalette : defaultPalette;
}
