/** The font families the screens draw with, under the names the fonts are registered by at start. */
export class FontFamily {
  static readonly oswald = 'Oswald';
  static readonly oswaldLight = 'Oswald Light';
  static readonly oswaldMedium = 'Oswald Medium';
  static readonly montserrat = 'Montserrat';
  static readonly montserratMedium = 'Montserrat Medium';
  static readonly montserratBold = 'Montserrat Bold';
  /** The spelling one chapter's text uses for the same face. */
  static readonly montserratBoldDashed = 'Montserrat-Bold';
}
