let loading: Promise<void> | null = null;

/**
 * Loads the chunk of modules the lazily loaded parts share, which the web build's page names in a
 * meta tag instead of loading it at start (scripts/defer-shared-chunk.mjs). Development servers and
 * builds without such a chunk have no tag: then there is nothing to load.
 */
export function loadSharedChunk(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const src = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
    if (!src) return resolve();
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error(`script ${src} did not load`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
