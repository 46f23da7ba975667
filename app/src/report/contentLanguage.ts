import { useEffect, useSyncExternalStore } from 'react';

import { contentLanguageOf, isContentLanguage, type ContentLanguage } from '@/model/ContentLanguage';
import { Preferences } from '@/platform/Preferences';
import { loadScriptFont } from '@/platform/scriptFonts';

import { reportStore } from './reportStore';

/** The customer's choices, one per report, kept under a digest of the report's code (never the code itself). */
export const contentLanguageKey = 'contentLanguage';
/** Enough for a family's reports on one device; the oldest choice goes first. */
const keptChoices = 20;

type Choices = Record<string, ContentLanguage>;

let choices: Choices = {};
let read: Promise<void> | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

/** FNV-1a: a short, stable key per report, so the stored choices do not hold a usable code. */
export function reportKeyOf(receiptNo: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < receiptNo.length; i++) {
    hash ^= receiptNo.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

function parseChoices(text: string | null): Choices {
  try {
    const json: unknown = JSON.parse(text ?? '{}');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    return Object.fromEntries(
      Object.entries(json).filter((entry): entry is [string, ContentLanguage] => isContentLanguage(entry[1])),
    );
  } catch {
    return {};
  }
}

/** Reads the stored choices once; a store that cannot be read leaves every report in its own language. */
export function readContentLanguageChoices(): Promise<void> {
  read ??= Preferences.getString(contentLanguageKey)
    .then(parseChoices, () => ({}))
    .then((stored) => {
      // A choice made while the store was read wins over the stored one.
      choices = { ...stored, ...choices };
      notify();
    });
  return read;
}

function currentLanguage(): ContentLanguage {
  const customer = reportStore.get().customer;
  if (customer === null) return 'en';
  return choices[reportKeyOf(customer.receipt_no ?? '')] ?? contentLanguageOf(customer.report_language_id);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const unsubscribe = reportStore.subscribe(listener);
  return () => {
    listeners.delete(listener);
    unsubscribe();
  };
}

/**
 * The language the signed-in report is read in: the customer's choice for it, or the report's own
 * language. A screen that asks also has the stored choices read and the language's font fetched.
 */
export function useContentLanguage(): ContentLanguage {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  useEffect(() => {
    void readContentLanguageChoices();
    if (language !== 'en') void loadScriptFont(language);
  }, [language]);
  return language;
}

export const contentLanguage = {
  get: currentLanguage,
  subscribe,
  /** Remembers the choice for the signed-in report on this device; every open screen redraws in it. */
  choose(language: ContentLanguage): Promise<void> {
    const customer = reportStore.get().customer;
    if (customer === null) return Promise.resolve();
    const key = reportKeyOf(customer.receipt_no ?? '');
    const kept = Object.entries(choices)
      .filter(([other]) => other !== key)
      .slice(-(keptChoices - 1));
    choices = { ...Object.fromEntries(kept), [key]: language };
    notify();
    return Preferences.setString(contentLanguageKey, JSON.stringify(choices)).catch(() => undefined);
  },
};
