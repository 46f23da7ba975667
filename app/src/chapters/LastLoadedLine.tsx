import { StyleSheet, View } from 'react-native';

import { lastLoadedText } from '../report/lastLoadedText';
import { useReportStore } from '../report/reportStore';
import { ConstantColor } from '../theme/ConstantColor';
import { Shade } from '../theme/Shade';
import { Text } from '../theme/Text';
import { typeScale } from '../theme/typeScale';
import { ContentText } from '../ui/ContentText';

interface Props {
  /** A sentence beneath, in the reader's language: what cannot be done from here without a connection. */
  note?: string | undefined;
}

/** While the server cannot be reached and the report shown is the device's copy: since when. */
export function LastLoadedLine({ note }: Props) {
  const { source, loadedAt } = useReportStore();
  if (source !== 'kept' || loadedAt === null) return null;
  const line = (
    <Text style={styles.line} accessibilityRole="alert" numberOfLines={2}>
      {lastLoadedText(loadedAt)}
    </Text>
  );
  if (note === undefined) return line;
  return (
    <View style={styles.band}>
      {line}
      <ContentText style={[styles.line, styles.note]}>{note}</ContentText>
    </View>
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
  band: { backgroundColor: Shade.offlineLine },
  note: { paddingTop: 0, paddingBottom: 6 },
});
