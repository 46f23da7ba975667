import { ConstantColor } from './ConstantColor';
import { ContrastColor } from './ContrastColor';

/** The colours that carry text or marks and so change with the look; black and white never do. */
export interface Palette {
  /**
   * The shade of this look for a palette colour (as `ConstantColor` gives it); colours the look
   * does not change come back as they are.
   */
  tone: (colour: string) => string;
  themeColor: string;
  /** The theme colour at lower opacity: a button that cannot be pressed yet. */
  lightThemeColor: string;
  /** Field outlines and secondary text. */
  borderColor: string;
  inactiveTabColor: string;
  /** Over an orange picture with white text on it. */
  pictureScrim: string;
  brainRed: string;
  brainYellow: string;
  brainBlue: string;
  brainGreen: string;
  brainPurple: string;
  bioPink: string;
  bioOrange: string;
  bioBlue: string;
  bioBrown: string;
  lobesL1: string;
  lobesL2: string;
  lobesL3: string;
  lobesL4: string;
  lobesL5: string;
  lobesR1: string;
  lobesR2: string;
  lobesR3: string;
  lobesR4: string;
  lobesR5: string;
  index1: string;
  index2: string;
  index3: string;
  index4: string;
  index5: string;
  index6: string;
  index7: string;
  index8: string;
}

export type PaletteColor = keyof Palette;

const names = [
  'brainRed',
  'brainYellow',
  'brainBlue',
  'brainGreen',
  'brainPurple',
  'bioPink',
  'bioOrange',
  'bioBlue',
  'bioBrown',
  'lobesL1',
  'lobesL2',
  'lobesL3',
  'lobesL4',
  'lobesL5',
  'lobesR1',
  'lobesR2',
  'lobesR3',
  'lobesR4',
  'lobesR5',
  'index1',
  'index2',
  'index3',
  'index4',
  'index5',
  'index6',
  'index7',
  'index8',
] as const;

function pick(source: Record<(typeof names)[number], string>): Record<(typeof names)[number], string> {
  return Object.fromEntries(names.map((n) => [n, source[n]])) as Record<(typeof names)[number], string>;
}

/** The app's own palette: the look everyone gets unless the system asks for more contrast. */
export const defaultPalette: Palette = {
  tone: (colour) => colour,
  themeColor: ConstantColor.themeColor,
  lightThemeColor: ConstantColor.lightThemeColor,
  borderColor: ConstantColor.borderColor,
  inactiveTabColor: '#9E9E9E',
  pictureScrim: 'transparent',
  ...pick(ConstantColor),
};

const darker = new Map<string, string>(
  [...names, 'themeColor' as const, 'borderColor' as const].map((n) => [
    ConstantColor[n].toUpperCase(),
    ContrastColor[n],
  ]),
);
darker.set(ConstantColor.lightThemeColor.toUpperCase(), ContrastColor.themeColor);

/** The same hues in the darker shades that reach the contrast text needs. */
export const contrastPalette: Palette = {
  tone: (colour) => darker.get(colour.toUpperCase()) ?? colour,
  themeColor: ContrastColor.themeColor,
  // The faded theme colour marks a button not yet ready; here its text must stay legible, so the
  // tick box beside it alone tells the state.
  lightThemeColor: ContrastColor.themeColor,
  borderColor: ContrastColor.borderColor,
  inactiveTabColor: ContrastColor.inactiveTabColor,
  pictureScrim: ContrastColor.pictureScrim,
  ...pick(ContrastColor),
};
