import { StyleSheet, View } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { space } from '@/theme/space';
import { typeScale } from '@/theme/typeScale';
import { usePalette } from '@/theme/usePalette';

import { ContentText } from './ContentText';
import { Icon } from './Icon';

/** The list's check mark, in the theme colour of the look. */
function CheckMark() {
  const palette = usePalette();
  return <Icon name="check" size={20} color={palette.themeColor} style={styles.icon} />;
}

/** Screen-building operations shared by the chapters. */
export class CommonWidget {
  /** A check-mark list that grows with its rows; it never scrolls by itself. */
  static customListView(items: readonly string[]) {
    return (
      <View>
        {items.map((item, i) => (
          <View key={i} style={styles.row}>
            <CheckMark />
            <ContentText style={styles.text}>{item}</ContentText>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 1, marginRight: space.s },
  text: { flex: 1, ...typeScale.body, color: ConstantColor.blackColor, lineHeight: 21 },
});
