/*
 * Draws a web picture in a fixed frame and moves between loading, shown and failed. The image is
 * mounted during loading as well, with the spinner laid over it, because its own load and error
 * events drive the state. A failure replaces it with the bundled placeholder until a different
 * address comes in.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { bundledPicture } from '@/platform/bundledPicture';
import { ConstantColor } from '@/theme/ConstantColor';
import { Picture } from '@/ui/Picture';

/**
 * The frame and both pictures share this side length, so swapping one for the other does not move
 * the card's layout.
 */
const size = 100;

/**
 * An announcement's picture from its web address, 100 by 100: a spinner while it loads, and our
 * own neutral picture when the address is empty or the picture cannot be loaded.
 */
export function AnnouncementPicture({ uri }: { uri: string }) {
  // An empty address starts as failed, so no image is ever mounted for it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  const [shownUri, setShownUri] = useState(uri);
  // The initial state counts only on the first mount, so a changed address is caught here. Setting
  // state during render makes React run the component again before it draws the children, and once
  // the two addresses are equal the check stops the repeat.
  if (shownUri !== uri) {
    setShownUri(uri);
    setState(uri ? 'loading' : 'failed');
  }
  return (
    <View style={styles.frame}>
      {state === 'failed' ? (
        <Picture
          source={bundledPicture(require('../../assets/images/announcement_placeholder.webp'))}
          style={styles.picture}
          accessibilityLabel="Picture not available"
          testID="announcement-placeholder"
        />
      ) : (
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          accessibilityIgnoresInvertColors
          testID="announcement-picture"
        />
      )}
      {state === 'loading' && (
        <View style={styles.loading} testID="announcement-loading">
          <ActivityIndicator color={ConstantColor.themeColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: size, height: size, borderRadius: 6, overflow: 'hidden', backgroundColor: ConstantColor.lightPink },
  picture: { width: size, height: size },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
