/**
 * Darker shades of the palette's hues for the high-contrast look: each keeps its colour's hue and
 * carries white text at 4.5:1 or more (and reads at 4.5:1 or more as text on white). Palette
 * colours that already reach 4.5:1 keep their value.
 */
export class ContrastColor {
  static readonly themeColor = '#BB590C';
  static readonly borderColor = '#757575';
  /** The inactive tab label's grey, as dark as text on white must be. */
  static readonly inactiveTabColor = '#757575';
  /** Laid over an orange picture that carries white text, so the lightest part of it still does. */
  static readonly pictureScrim = 'rgba(122, 58, 6, 0.75)';
  static readonly brainRed = '#E61515';
  static readonly brainYellow = '#8D710A';
  static readonly brainBlue = '#0277D0';
  static readonly brainGreen = '#328617';
  static readonly brainPurple = '#9063A9';
  static readonly bioPink = '#E80051';
  static readonly bioOrange = '#BB590C';
  static readonly bioBlue = '#007CA9';
  static readonly bioBrown = '#66240E';
  static readonly lobesL1 = '#817302';
  static readonly lobesL2 = '#CD206F';
  static readonly lobesL3 = '#068736';
  static readonly lobesL4 = '#CE470C';
  static readonly lobesL5 = '#617F08';
  static readonly lobesR1 = '#D83806';
  static readonly lobesR2 = '#198279';
  static readonly lobesR3 = '#8A1DAB';
  static readonly lobesR4 = '#137EA6';
  static readonly lobesR5 = '#A9076E';
  static readonly index1 = '#0C8732';
  static readonly index2 = '#812ED7';
  static readonly index3 = '#DA2189';
  static readonly index4 = '#098183';
  static readonly index5 = '#657C15';
  static readonly index6 = '#B55D00';
  static readonly index7 = '#E90C00';
  static readonly index8 = '#077CB5';
}
