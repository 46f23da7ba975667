/*
 * Draws a row of pressable tab labels from the titles and index it is given. It keeps no state: a
 * tap only calls onSelect, and the marking moves when the parent passes a new index.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConstantColor } from '../utils/constant';

interface Props {
  /**
   * Titles also serve as React keys, so they must be unique.
   */
  titles: readonly string[];
  index: number;
  /**
   * Called on every tap, including one on the tab already selected.
   */
  onSelect: (index: number) => void;
}

/** The streams' tab bar: it scrolls sideways, and a black line 2 high marks the selected tab. */
export function StreamSelectionTabBar({ titles, index, onSelect }: Props) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} role="tablist">
        {titles.map((title, i) => (
          <Pressable
            key={title}
            role="tab"
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            accessibilityLabel={title}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text style={[styles.label, i === index ? styles.selectedLabel : null]}>{title}</Text>
            <View style={[styles.indicator, i === index ? styles.selectedIndicator : null]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The indicator is 2 high in every tab and only its colour changes, so selecting a tab does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ConstantColor.borderColor },
  row: { flexDirection: 'row', paddingHorizontal: 7 },
  tab: { paddingHorizontal: 8, paddingTop: 12 },
  label: { fontFamily: 'Montserrat Medium', fontSize: 14, color: ConstantColor.textFieldColor, paddingBottom: 10 },
  selectedLabel: { color: ConstantColor.blackColor },
  indicator: { height: 2, backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: ConstantColor.blackColor },
});
