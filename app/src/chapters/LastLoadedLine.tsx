import { StyleSheet, Text } from 'react-native';

import { lastLoadedText } from '../report/lastLoadedText';
import { useReportStore } from '../report/reportStore';
import { ConstantColor } from '../theme/ConstantColor';
import { FontFamily } from '../theme/FontFamily';
import { Shade } from '../theme/Shade';

/** While the server cannot be reached and the report shown is the device's copy: since when. */
export function LastLoadedLine() {
  const { source, loadedAt } = useReportStore();
  if (source !== 'kept' || loadedAt === null) return null;
  return (
    <Text style={styles.line} accessibilityRole="alert" numberOfLines={2}>
      {lastLoadedText(loadedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Shade.offlineLine,
    color: ConstantColor.blackColor,
    fontFamily: FontFamily.montserrat,
    fontSize: 12,
    textAlign: 'center',
  },
});
