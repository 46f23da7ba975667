/*
 * Looks up an icon's outline by name and draws it with react-native-svg, scaled from a 24 by 24
 * grid to the size asked for.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ConstantColor } from '../theme/ConstantColor';
import { shapeOf } from './iconShapes';

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One of the app's own icons (iconShapes), drawn as vector lines at any size. */
export function Icon({ name, size, color, style }: IconProps) {
  const shape = shapeOf(name);
  if (!shape) return null;
  // On a disc icon `color` fills the disc and the strokes turn white, or they would vanish into
  // it.
  const line = shape.disc ? ConstantColor.whiteColor : color;
  // Stroke width scales too: 2.5 on the grid is drawn as 5 at size 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} accessibilityElementsHidden>
      {shape.disc ? <Circle cx={12} cy={12} r={10} fill={color} /> : null}
      {shape.strokes.map((d) => (
        <Path key={d} d={d} fill="none" stroke={line} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
