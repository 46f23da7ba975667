import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ViewStyle } from 'react-native';

import { Shade } from '@/theme/Shade';

import type { PictureProps } from './Picture';
import { addressOf } from './pictureAddress.web';

let nextTint = 0;

/**
 * A bundled picture, drawn with the same elements as the web's Image once it has loaded: the picture
 * as the background of a box, an invisible copy for the browser's picture menu, and a colour filter
 * for a tint. Unlike that Image it keeps no loading state and does not measure itself, so a screen
 * of pictures is laid out once and renders once; the browser shows each picture when it arrives, as
 * it does with any background.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  tintColor,
  accessibilityLabel,
  accessibilityRole,
  testID,
}: PictureProps) {
  const [tint] = useState(() => nextTint++);
  const { uri: address, width, height } = addressOf(source);
  const [load, setLoad] = useState<PictureLoad>({ tries: 0, failed: false });
  const uri = load.tries === 0 || address === undefined ? address : `${address}?retry=${load.tries}`;
  useRetryAfterFailure(load, setLoad);
  const filter = tintColor === undefined ? undefined : `url(#picture-tint-${tint})`;
  return (
    <View
      aria-label={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      testID={testID}
      style={[styles.root, { width, height }, style]}
    >
      <View style={[styles.image, fit[resizeMode], { backgroundImage: uri && `url("${uri}")`, filter } as ViewStyle]} />
      {uri ? (
        <img
          alt={accessibilityLabel ?? ''}
          draggable={false}
          decoding="async"
          src={uri}
          style={copyStyle}
          onError={() => setLoad((now) => (now.tries < maxRetries ? { ...now, failed: true } : now))}
        />
      ) : null}
      {tintColor === undefined ? null : (
        <svg style={tintStyle}>
          <defs>
            <filter id={`picture-tint-${tint}`}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
        </svg>
      )}
    </View>
  );
}

const maxRetries = 5;

interface PictureLoad {
  /** Fetches made again after a failure. */
  tries: number;
  /** The last fetch failed and the next is waiting. */
  failed: boolean;
}

/**
 * A picture whose fetch failed (the connection went while it loaded) is fetched again under a new
 * address, as the browser keeps a failed picture failed for the page's life: once the browser is
 * online again, or at growing intervals meanwhile.
 */
function useRetryAfterFailure(load: PictureLoad, setLoad: (next: PictureLoad) => void) {
  useEffect(() => {
    if (!load.failed) return;
    const retry = () => setLoad({ tries: load.tries + 1, failed: false });
    const timer = setTimeout(retry, 2000 * 2 ** load.tries);
    window.addEventListener('online', retry);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', retry);
    };
  }, [load, setLoad]);
}

const copyStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const tintStyle = { position: 'absolute', height: 0, width: 0, visibility: 'hidden' } as const;

/** Styles the web knows and the phones' style types do not. */
type WebStyle = ViewStyle & { backgroundPosition?: string; backgroundRepeat?: string; backgroundSize?: string };

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Shade.transparent,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as WebStyle,
});

// As the web's Image sizes its background for each resize mode.
const fit = StyleSheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<ImageResizeMode, WebStyle>);
