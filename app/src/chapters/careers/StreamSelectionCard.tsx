import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Surface } from 'react-native-paper';

import type { StreamData } from '@/model/StreamData';
import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { space } from '@/theme/space';
import { typeScale } from '@/theme/typeScale';
import { Icon } from '@/ui/Icon';
import { useExpandedState } from '@/ui/useExpandedState';

import { buildExpandableChild } from './StreamSelectionExpandableChild';

/**
 * A collapsible subject or career card, closed at first; each card opens and closes on its own.
 * A surface with a fixed elevation draws the same card as Paper's Card without the animated
 * elevation Card sets up for presses, which made the 43 career cards slow to mount.
 */
export function StreamSelectionCard({ entry }: { entry: StreamData }) {
  const [expanded, setExpanded] = useState(false);
  const clip = useRef<View>(null);
  // Screen readers say that the card opens, and whether it is open.
  useExpandedState(clip, expanded);
  return (
    <Surface style={styles.card} elevation={1} container>
      <View ref={clip} style={styles.clip}>
        <List.Accordion
          expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          title={entry.name}
          titleStyle={styles.title}
          titleNumberOfLines={3}
          style={styles.heading}
          rippleColor={ConstantColor.lightThemeColor}
          accessibilityLabel={entry.name}
          right={({ isExpanded }) => (
            <View aria-hidden>
              <Icon name={isExpanded ? 'expand-less' : 'expand-more'} size={24} color={Shade.expandIcon} />
            </View>
          )}
        >
          {buildExpandableChild(entry)}
        </List.Accordion>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, backgroundColor: ConstantColor.whiteColor },
  clip: { borderRadius: 5, overflow: 'hidden' },
  heading: { backgroundColor: ConstantColor.whiteColor, paddingVertical: space.xs },
  title: { ...typeScale.title, color: ConstantColor.blackColor },
});
