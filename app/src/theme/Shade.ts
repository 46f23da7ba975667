/** Shades that are not among the named palette colours: backdrops, dividers, shadows, pressed states. */
export class Shade {
  /** Around the phone-width column on a wide screen. */
  static readonly pageBackdrop = '#EDEDED';
  static readonly divider = '#E0E0E0';
  static readonly selectedTabLabel = '#000000DE';
  static readonly tabPress = 'rgba(242, 134, 49, 0.16)';
  static readonly expandIcon = '#444444';
  static readonly shadow = '#000000';
  static readonly pressedEntry = '#F9E3D2';
  static readonly fieldFill = '#CCCCCC32';
  static readonly errorText = '#C62828';
  /** The darker end of a dashboard tile. */
  static readonly tileEnd = 'rgba(0, 0, 0, 0.12)';
  static readonly dialogBackdrop = 'rgba(0,0,0,0.45)';
  static readonly closePressed = '#F2863122';
  static readonly transparent = 'transparent';
  /** Behind the line that says the report shown is the copy kept on the device. */
  static readonly offlineLine = '#FEF3EA';
  /** The count of new answers on the dashboard's Help tile: red on the orange tile, white digits. */
  static readonly badge = '#C62828';
}
