import type { ImageSourcePropType } from 'react-native';

import { heldPictures as held } from '@/platform/heldPictures.web';
import { untilWorkerInCharge } from '@/platform/untilWorkerInCharge.web';

import { addressOf } from './pictureAddress.web';

/** The longest wait for the offline worker before fetching anyway. */
const workerWaitMs = 10_000;

function fetchAndDecode(uri: string): void {
  if (held.has(uri)) return;
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  held.set(uri, image);
  // A picture that fails here is fetched again by the screen that draws it.
  image.decode().catch(() => held.delete(uri));
}

/**
 * Fetches and decodes bundled pictures ahead of the screen that draws them, so that screen's first
 * frame has them instead of fetching and decoding them while it opens. Each address once.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  const addresses = sources.flatMap((source) => {
    const { uri } = addressOf(source);
    return uri === undefined ? [] : [uri];
  });
  // A picture fetched before the worker took charge is fetched again afterwards (the browser does
  // not hand a controlled page what it fetched uncontrolled), so fetching sooner would be wasted.
  const ready = process.env.NODE_ENV === 'production' ? untilWorkerInCharge(workerWaitMs) : Promise.resolve();
  void ready.then(() => addresses.forEach(fetchAndDecode));
}
