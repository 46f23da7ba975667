/*
 * Draws an icon from the same shape table and props as the phones' version, but with the browser's
 * SVG elements inside a View that takes the caller's style.
 */
import { View } from 'react-native';

import { ConstantColor } from '../theme/ConstantColor';
import type { IconProps } from './Icon';
import { shapeOf } from './iconShapes';

/** The web draws the same outlines as plain SVG elements, without the phones' vector library. */
export function Icon({ name, size, color, style }: IconProps) {
  const shape = shapeOf(name);
  // An unknown name draws nothing, not even an empty box of the given size.
  if (!shape) return null;
  const line = shape.disc ? ConstantColor.whiteColor : color;
  // The grid, disc radius and stroke width repeat those in Icon.tsx; change both together.
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" focusable={false}>
        {shape.disc ? <circle cx={12} cy={12} r={10} fill={color} /> : null}
        {shape.strokes.map((d) => (
          <path
            key={d}
            d={d}
            fill="none"
            stroke={line}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </svg>
    </View>
  );
}
