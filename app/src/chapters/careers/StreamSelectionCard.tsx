import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import { Surface } from 'react-native-paper';

import type { StreamData } from '@/model/StreamData';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { Icon } from '@/ui/Icon';

import { buildExpandableChild } from './StreamSelectionExpandableChild';

/**
 * A collapsible subject or career card, closed at first; each card opens and closes on its own.
 * The heading is drawn here rather than by the component library's accordion, whose pressable
 * surface works out its colours on every drawing: the 43 career cards drew several times slower,
 * and a page turn could wait for them. The heading keeps the accordion's measures.
 */
export const StreamSelectionCard = memo(function StreamSelectionCard({ entry }: { entry: StreamData }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Surface style={styles.card} elevation={1} container>
      <View style={styles.clip}>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          // Screen readers say that the card opens, and whether it is open.
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          android_ripple={ripple}
          style={headingStyle}
        >
          <View style={styles.row} pointerEvents="none">
            <View style={styles.title}>
              <Text selectable={false} numberOfLines={3} style={styles.titleText}>
                {entry.name}
              </Text>
            </View>
            <View style={styles.icon} aria-hidden>
              <Icon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={Shade.expandIcon} />
            </View>
          </View>
        </Pressable>
        {expanded ? buildExpandableChild(entry) : null}
      </View>
    </Surface>
  );
});

const ripple = { color: ConstantColor.lightThemeColor };

const headingStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? pressedHeading : styles.heading);

const styles = StyleSheet.create({
  card: { borderRadius: 5, backgroundColor: ConstantColor.whiteColor },
  clip: { borderRadius: 5, overflow: 'hidden' },
  heading: {
    overflow: 'hidden',
    backgroundColor: ConstantColor.whiteColor,
    paddingVertical: space.xs,
    paddingRight: 24,
  },
  row: { flexDirection: 'row', marginVertical: 6 },
  title: { flex: 1, paddingLeft: 16, justifyContent: 'center' },
  titleText: { ...typeScale.title, color: ConstantColor.blackColor },
  icon: { marginVertical: 6, paddingLeft: 8 },
});

const pressedHeading = [styles.heading, { backgroundColor: ConstantColor.lightThemeColor }];
