import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { onBackOnline } from '../platform/onBackOnline';
import { lastLoadedText } from '../report/lastLoadedText';
import { useReportStore } from '../report/reportStore';
import { reloadReport } from '../report/useReportBundle';
import { ConstantColor } from '../theme/ConstantColor';
import { Shade } from '../theme/Shade';
import { Text } from '../theme/Text';
import { typeScale } from '../theme/typeScale';
import { ContentText } from '../ui/ContentText';

interface Props {
  /** A sentence beneath, in the reader's language: what cannot be done from here without a connection. */
  note?: string | undefined;
}

/**
 * While the server cannot be reached and the report shown is the device's copy: since when. Once the
 * phone has a network again the report is fetched afresh, without a progress dialog, and the line
 * goes; a fetch that still cannot reach the server leaves the copy and the line as they are.
 */
export function LastLoadedLine({ note }: Props) {
  const { source, loadedAt } = useReportStore();
  const offline = source === 'kept' && loadedAt !== null;
  useEffect(() => (offline ? onBackOnline(() => void reloadReport(false)) : undefined), [offline]);
  if (!offline) return null;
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
