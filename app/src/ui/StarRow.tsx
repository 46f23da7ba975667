import { StyleSheet, View } from 'react-native';

import { bundledPicture } from '@/platform/bundledPicture';

import { Picture } from './Picture';

const emptyStar = bundledPicture(require('../../assets/images/pink_star.webp'));
const filledStar = bundledPicture(require('../../assets/images/rating_star.webp'));

const starCount = 5;

/** How many of the five stars a rating fills: star k is filled when k is below the rating. */
function filledCount(rating: number | null): number {
  if (rating === null || !Number.isFinite(rating)) return 0;
  return Math.min(starCount, Math.max(0, Math.ceil(rating)));
}

/** A read-only row of five picture stars; screen readers hear "3 of 5 stars". */
export function StarRow({ rating }: { rating: number | null }) {
  const filled = filledCount(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} of ${starCount} stars`}
    >
      {Array.from({ length: starCount }, (_, k) => (
        <Picture
          key={k}
          testID={k < filled ? 'star-filled' : 'star-empty'}
          source={k < filled ? filledStar : emptyStar}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  star: { width: 25, height: 25 },
});
