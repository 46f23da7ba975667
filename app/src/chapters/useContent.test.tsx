/*
 * Checks how a component reading chapter content behaves while its language table is missing,
 * arriving or failing. Each test builds its own store with a controlled fetch and passes it to a
 * small component, so no table is left over from another test. The report language is set to Hindi
 * before each test, which makes the first render ask for that table. English text on screen then
 * means that the fallback is in use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomerData } from '@/model/CustomerData';
import { readContentLanguageChoices } from '@/report/contentLanguage';
import { reportStore } from '@/report/reportStore';

import { customerJson } from '../../test/fixtures/customers';
import * as en from './intro/WelcomeToTalvoraPage.content';
import type { Translations } from './Translations';
import { translations as hi } from './translations.hi';
import { createTranslationStore } from './translationStore';
import { byLanguage, useContent } from './useContent';

jest.mock('@/platform/scriptFonts', () => ({ loadScriptFont: jest.fn(async () => undefined) }));

const content = byLanguage('intro/WelcomeToTalvoraPage', en);
/**
 * The first twenty characters are enough to tell the two languages apart without repeating the
 * content here.
 */
const englishStart = en.welcomeParagraphs[0]!.slice(0, 20);
const hindiStart = hi['intro/WelcomeToTalvoraPage'].welcomeParagraphs[0]!.slice(0, 20);

function Letter({ store }: { store: ReturnType<typeof createTranslationStore> }) {
  return <Text>{useContent(content, store).welcomeParagraphs[0]}</Text>;
}

/**
 * Works only while a single text is on screen, since getByText throws on several matches. The cast
 * holds because Letter puts one string inside its Text.
 */
const shown = () => screen.getByText(/./).props.children as string;

beforeEach(async () => {
  reportStore.setCustomer(CustomerData.fromJson({ ...customerJson(5), receipt_no: 'TABLES-1', report_language_id: 2 }));
  await readContentLanguageChoices();
});

describe('a chapter read in a language whose table comes as a file of its own', () => {
  it('reads in English until the table arrives, then redraws in it', async () => {
    let arrive: (table: Translations) => void = () => undefined;
    // The promise stays open until the test calls `arrive`, which gives it time to look at the
    // English state first.
    const fetch = jest.fn(() => new Promise<Translations>((resolve) => (arrive = resolve)));
    render(<Letter store={createTranslationStore({}, fetch)} />);
    expect(shown().startsWith(englishStart)).toBe(true);
    // The request comes from an effect, after the first render has already drawn the English text.
    expect(fetch).toHaveBeenCalledWith('hi');

    await act(async () => arrive(hi));
    expect(shown().startsWith(hindiStart)).toBe(true);
  });

  it('stays in English when the table cannot be fetched, and fetches it again at the next ask', async () => {
    const fetch = jest
      .fn<Promise<Translations>, ['hi' | 'sin']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(hi);
    const store = createTranslationStore({}, fetch);
    const first = render(<Letter store={store} />);
    // An empty async act lets the rejected fetch be handled before the screen is read.
    await act(async () => undefined);
    expect(shown().startsWith(englishStart)).toBe(true);
    first.unmount();

    // Mounting again runs the request effect anew, and the store fetches at once instead of
    // waiting for its one-second retry. That is why this test needs no fake clock.
    render(<Letter store={store} />);
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(shown().startsWith(hindiStart)).toBe(true);
  });

  it('asks once for a table already on its way, however many chapters want it', async () => {
    // A promise that never settles keeps the fetch in flight for the whole test.
    const fetch = jest.fn(() => new Promise<Translations>(() => undefined));
    const store = createTranslationStore({}, fetch);
    render(
      <>
        <Letter store={store} />
        <Letter store={store} />
      </>,
    );
    // A third ask, made directly after those of the two components; all three must share the one
    // fetch.
    store.request('hi');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
