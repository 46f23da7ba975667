import { StyleSheet } from 'react-native';

import { ConstantColor } from './ConstantColor';

/** The type roles every chapter shares. */
export const typeRoles = StyleSheet.create({
  chapterHeading: { fontFamily: 'Oswald', fontSize: 20, color: ConstantColor.blackColor },
  sectionHeading: { fontFamily: 'Oswald', fontSize: 16, color: ConstantColor.blackColor },
  paragraph: { fontFamily: 'Montserrat', fontSize: 14, color: ConstantColor.blackColor, lineHeight: 21 },
  tileFigure: { fontFamily: 'Montserrat Bold', fontSize: 24, color: ConstantColor.whiteColor },
  tileLabel: { fontFamily: 'Montserrat Medium', fontSize: 14, color: ConstantColor.whiteColor },
});
