import { FontFamily } from './FontFamily';

const role = (fontFamily: string, fontSize: number) => ({ fontFamily, fontSize });

/**
 * The type roles the screens draw with: a face and a size each. Oswald for headings and figures on
 * pictures, Montserrat for reading, its medium weight for labels and buttons, its bold for figures.
 */
export const typeScale = {
  banner: role(FontFamily.oswaldLight, 35),
  display: role(FontFamily.oswald, 30),
  displayMedium: role(FontFamily.oswaldMedium, 30),
  headline: role(FontFamily.oswald, 24),
  headlineLight: role(FontFamily.oswaldLight, 24),
  titleLarge: role(FontFamily.oswald, 22),
  title: role(FontFamily.oswald, 20),
  subtitle: role(FontFamily.oswald, 18),
  heading: role(FontFamily.oswald, 16),
  lead: role(FontFamily.montserrat, 18),
  bodyLarge: role(FontFamily.montserrat, 16),
  bodyRoomy: role(FontFamily.montserrat, 15),
  body: role(FontFamily.montserrat, 14),
  note: role(FontFamily.montserrat, 13),
  caption: role(FontFamily.montserrat, 12),
  fine: role(FontFamily.montserrat, 11),
  micro: role(FontFamily.montserrat, 9),
  labelFigure: role(FontFamily.montserratMedium, 24),
  button: role(FontFamily.montserratMedium, 18),
  labelLarge: role(FontFamily.montserratMedium, 16),
  labelRoomy: role(FontFamily.montserratMedium, 15),
  label: role(FontFamily.montserratMedium, 14),
  labelNote: role(FontFamily.montserratMedium, 13),
  labelSmall: role(FontFamily.montserratMedium, 12),
  figure: role(FontFamily.montserratBold, 24),
  figureSmall: role(FontFamily.montserratBold, 18),
  strongLarge: role(FontFamily.montserratBold, 16),
  strong: role(FontFamily.montserratBold, 14),
  strongNote: role(FontFamily.montserratBold, 13),
  strongSmall: role(FontFamily.montserratBold, 12),
  /** The disclaimer's heading, in the spelling of the bold face its text was written for. */
  disclaimerHeading: role(FontFamily.montserratBoldDashed, 16),
} as const;

export type TypeRole = keyof typeof typeScale;
