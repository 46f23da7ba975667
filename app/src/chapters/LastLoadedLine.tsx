import { StyleSheet } from 'react-native';

import { lastLoadedText } from '../report/lastLoadedText';
import { useReportStore } from '../report/reportStore';
import { ConstantColor } from '../theme/ConstantColor';
import { Shade } from '../theme/Shade';
import { Text } from '../theme/Text';
import { typeScale } from '../theme/typeScale';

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
    ...typeScale.caption,
    textAlign: 'center',
  },
});
