import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ConstantColor } from '@/theme/ConstantColor';
import { Shade } from '@/theme/Shade';
import { Text } from '@/theme/Text';
import { typeScale } from '@/theme/typeScale';
import { Picture } from '@/ui/Picture';

import { dashboardPictures } from './dashboardPictures';

type FormRoute = 'FeedbackFormPage' | 'HelpPage' | 'ReferencePage' | 'CounsellingNotePage' | 'AnnouncementPage';

export interface DashboardTileData {
  label: string;
  icon: ImageSourcePropType;
  opens: 'report' | 'download' | FormRoute;
}

interface Props {
  tile: DashboardTileData;
  /** The theme colour the tile is filled with. */
  color: string;
  /** The number drawn in the end block instead of the arrow (the announcements'); null: the arrow. */
  count: string | null;
  /** Answers not seen yet, named in the label and drawn as a badge when there are any. */
  newAnswers: number;
  onOpen: (tile: DashboardTileData) => void;
}

/**
 * One bar of the dashboard. Drawn again only when its own figures change, so the count's arrival
 * does not draw the other six.
 */
export const DashboardTile = memo(function DashboardTile({ tile, color, count, newAnswers, onOpen }: Props) {
  const label =
    count !== null && count !== ''
      ? `${tile.label}, ${count}`
      : newAnswers > 0
        ? `${tile.label}, ${newAnswers} new ${newAnswers === 1 ? 'answer' : 'answers'}`
        : tile.label;
  const button = (
    <Pressable
      onPress={() => onOpen(tile)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Picture source={tile.icon} style={styles.icon} tintColor={ConstantColor.whiteColor} />
      <Text style={styles.label} numberOfLines={1}>
        {tile.label}
      </Text>
      <View style={styles.end}>
        {count !== null ? null : <Picture source={dashboardPictures.rightArrow} style={styles.icon} />}
        {newAnswers > 0 ? (
          // Named in the button's label; drawn only for the eye.
          <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants" testID="help-badge">
            <Text style={styles.badgeText}>{newAnswers}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
  if (count === null) return button;
  // The count is drawn over the tile's end block but kept out of the button: the button's name
  // already says it after the label ("Announcements, 3"), and a browser joins the visible texts
  // of one element without a blank, which no name can match.
  return (
    <View>
      {button}
      <View style={styles.countBlock} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={styles.count}>{count}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    height: 50,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  icon: { width: 50, height: 50 },
  label: { flex: 1, ...typeScale.labelLarge, color: ConstantColor.whiteColor },
  end: {
    width: 60,
    height: 50,
    backgroundColor: Shade.tileEnd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBlock: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...typeScale.figureSmall, color: ConstantColor.whiteColor },
  // Beside the end block, clear of the arrow: the tile's own colour behind it, not the darker end.
  badge: {
    position: 'absolute',
    top: 14,
    right: 68,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: Shade.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typeScale.strongNote, color: ConstantColor.whiteColor },
});
