import type { ContentLanguage } from '@/model/ContentLanguage';
import { whenOnline } from '@/platform/whenOnline';

import { translationFiles } from './translationFiles';
import type { Translations } from './Translations';

type Translated = Exclude<ContentLanguage, 'en'>;

/** Here; on its way (or soon to be asked for again); or not fetched after several tries. */
export type TableState = 'ready' | 'waiting' | 'failed';

export interface TranslationStore {
  /** The language's table once it is here; undefined for English and while it is on its way. */
  get(language: ContentLanguage): Translations | undefined;
  state(language: ContentLanguage): TableState;
  /**
   * Fetches the language's table once. A failed fetch is tried again by itself a few times, at once
   * when the device comes back online, and at the next ask, which also starts over after the tries.
   */
  request(language: ContentLanguage): void;
  subscribe(listener: () => void): () => void;
}

/** The waits before the second and third tries: a moment's drop in the connection is bridged. */
export const retryDelays = [1000, 3000];

interface Fetching {
  inFlight: boolean;
  failures: number;
  retry?: ReturnType<typeof setTimeout>;
  stopWatching?: (() => void) | undefined;
}

/** Holds the translation tables as they arrive, from `fetch`, starting with those `ready` at once. */
export function createTranslationStore(
  ready: Partial<Record<Translated, Translations>>,
  fetch: (language: Translated) => Promise<Translations>,
  delays: readonly number[] = retryDelays,
  online: (listener: () => void) => () => void = whenOnline,
): TranslationStore {
  const tables = { ...ready };
  const fetching = new Map<Translated, Fetching>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());

  const settle = (at: Fetching) => {
    clearTimeout(at.retry);
    at.stopWatching?.();
    at.stopWatching = undefined;
  };

  /** `scheduled`: the store's own next try, which moves on to the following wait when it fails. */
  const attempt = (language: ContentLanguage, scheduled: boolean) => {
    if (language === 'en' || tables[language]) return;
    const at = fetching.get(language) ?? { inFlight: false, failures: 0 };
    fetching.set(language, at);
    if (at.inFlight) return;
    const wasFailed = at.failures > delays.length;
    settle(at);
    if (wasFailed) at.failures = 0;
    // A chapter that asks while the next try is awaited fetches at once, without using up a try:
    // the pages beside the one shown ask as they are drawn.
    const counts = scheduled || at.failures === 0;
    at.inFlight = true;
    if (wasFailed) notify();
    fetch(language).then(
      (table) => {
        tables[language] = table;
        fetching.delete(language);
        settle(at);
        notify();
      },
      () => {
        at.inFlight = false;
        if (counts) at.failures += 1;
        // A connection that comes back brings the table at once, whichever try is next.
        at.stopWatching ??= online(() => attempt(language, false));
        const delay = delays[at.failures - 1];
        if (delay === undefined) notify();
        else at.retry = setTimeout(() => attempt(language, true), delay);
      },
    );
  };
  const request = (language: ContentLanguage) => attempt(language, false);

  return {
    get: (language) => (language === 'en' ? undefined : tables[language]),
    state(language) {
      if (language === 'en' || tables[language]) return 'ready';
      return (fetching.get(language)?.failures ?? 0) > delays.length ? 'failed' : 'waiting';
    },
    request,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const translationStore = createTranslationStore(translationFiles.ready, translationFiles.fetch);
