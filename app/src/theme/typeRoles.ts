import { StyleSheet } from 'react-native';

import { ConstantColor } from './ConstantColor';
import { typeScale } from './typeScale';

/** The type roles every chapter shares. */
export const typeRoles = StyleSheet.create({
  chapterHeading: { ...typeScale.title, color: ConstantColor.blackColor },
  sectionHeading: { ...typeScale.heading, color: ConstantColor.blackColor },
  paragraph: { ...typeScale.body, color: ConstantColor.blackColor, lineHeight: 21 },
  tileFigure: { ...typeScale.figure, color: ConstantColor.whiteColor },
  tileLabel: { ...typeScale.label, color: ConstantColor.whiteColor },
});
