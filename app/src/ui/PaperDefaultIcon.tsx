import { ConstantColor } from '@/theme/ConstantColor';

import { Icon } from './Icon';

interface PaperDefaultIconProps {
  name: unknown;
  size: number;
  color?: string;
}

/**
 * Stands in for the icon font the component library falls back on (metro.config.js points the
 * library's request for it here). The app hands the library its own icons, so the font's glyph map,
 * a table of some 7,000 names that was built into the heap on every start of the later screens,
 * never needs to ship.
 */
export default function PaperDefaultIcon({ name, size, color }: PaperDefaultIconProps) {
  return <Icon name={String(name)} size={size} color={color ?? ConstantColor.blackColor} />;
}
