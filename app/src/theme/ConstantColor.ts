/** ARGB (0xAARRGGBB) to a CSS colour React Native understands on every platform. */
function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  // Padding restores leading zeros: 0xff09a5f0 leaves "9a5f0", which must become "09a5f0".
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  // CSS puts alpha last, so 0x95f28631 becomes #F2863195, while an opaque 0xfff28631 becomes plain
  // #F28631.
  return a === 0xff ? `#${rgb.toUpperCase()}` : `#${rgb.toUpperCase()}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The app's named colours, given as ARGB values. */
export class ConstantColor {
  static readonly themeColor = argb(0xfff28631);
  /**
   * Alpha 0x95 is 149 of 255, about 58% opacity.
   */
  static readonly lightThemeColor = argb(0x95f28631);
  static readonly blackColor = argb(0xff000000);
  static readonly whiteColor = argb(0xffffffff);
  static readonly borderColor = argb(0xff999999);
  static readonly textFieldColor = argb(0xff666666);
  static readonly lightPink = argb(0xfffef3ea);
  static readonly index1 = argb(0xff10b343);
  static readonly index2 = argb(0xff812ed7);
  static readonly index3 = argb(0xffe03595);
  static readonly index4 = argb(0xff0ca7a9);
  static readonly index5 = argb(0xff90b01e);
  static readonly index6 = argb(0xffff8d14);
  static readonly index7 = argb(0xffff3a2f);
  static readonly index8 = argb(0xff09a5f0);
  static readonly brainRed = argb(0xffec2e2e);
  static readonly brainYellow = argb(0xffefc21b);
  static readonly brainBlue = argb(0xff50b2fd);
  static readonly brainGreen = argb(0xff49c322);
  static readonly brainPurple = argb(0xffa27cb7);
  static readonly bioPink = argb(0xffff085e);
  /**
   * The same value as themeColor. The contrast palette's `tone` looks shades up by colour value,
   * so both names share one entry there, and their shades in ContrastColor have to stay equal:
   * with different ones, `tone` would return the themeColor shade for both. The same holds for any
   * two palette colours given one value here.
   */
  static readonly bioOrange = argb(0xfff28631);
  static readonly bioBlue = argb(0xff008fc3);
  static readonly bioBrown = argb(0xff66240e);
  static readonly lobesL1 = argb(0xffb19e03);
  static readonly lobesL2 = argb(0xffcd206f);
  static readonly lobesL3 = argb(0xff07a944);
  static readonly lobesL4 = argb(0xfff25c1b);
  static readonly lobesL5 = argb(0xff8cb60b);
  static readonly lobesR1 = argb(0xfff8450d);
  static readonly lobesR2 = argb(0xff26c4b6);
  static readonly lobesR3 = argb(0xff8a1dab);
  static readonly lobesR4 = argb(0xff158ebb);
  static readonly lobesR5 = argb(0xffa9076e);
}
