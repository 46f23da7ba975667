/*
 * Checks what WhenTranslated draws for a report in Hindi or English as the language's table is
 * awaited, fails or arrives. Each test first puts a customer with a language id in the report
 * store, then renders a small chapter with its own translation store and a fetch function it
 * controls. The first welcome paragraph in each language tells which text is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import { WhenTranslated } from './WhenTranslated';

// The font loader is replaced by one that resolves at once, so no real font is loaded.
jest.mock('@/platform/scriptFonts', () => ({ loadScriptFont: jest.fn(async () => undefined) }));

const content = byLanguage('intro/WelcomeToTalvoraPage', en);
const english = en.welcomeParagraphs[0]!;
const hindi = hi['intro/WelcomeToTalvoraPage'].welcomeParagraphs[0]!;

function Chapter({ store }: { store: ReturnType<typeof createTranslationStore> }) {
  return <Text>{useContent(content, store).welcomeParagraphs[0]}</Text>;
}

/**
 * The receipt number includes the language id, so the Hindi and English customers count as
 * different reports. The customer is set before the language choices are read.
 */
async function readIn(languageId: number) {
  reportStore.setCustomer(
    CustomerData.fromJson({ ...customerJson(5), receipt_no: `WAIT-${languageId}`, report_language_id: languageId }),
  );
  await readContentLanguageChoices();
}

function renderChapter(fetch: (language: 'hi' | 'sin') => Promise<Translations>) {
  // No tries of its own: each failure is final until asked again.
  const store = createTranslationStore({}, fetch, [], () => () => undefined);
  // Wrapper and chapter share one store, so the table that lets the chapter through is the one it
  // reads.
  render(
    <WhenTranslated store={store}>
      <Chapter store={store} />
    </WhenTranslated>,
  );
}

describe('a chapter of a Hindi report before its table is here', () => {
  beforeEach(() => readIn(2));

  it('shows neither English nor anything else until the table arrives, then the chapter in Hindi', async () => {
    // The promise's resolver is kept here so the test decides when the table arrives; until fetch
    // is called this does nothing.
    let arrive: (table: Translations) => void = () => undefined;
    renderChapter(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.queryByText(english)).toBeNull();
    // The waiting page has no visible text, so it is found by its accessibility label.
    expect(screen.getByLabelText('रिपोर्ट खुल रही है…')).toBeTruthy();
    await act(async () => arrive(hi));
    expect(screen.getByText(hindi)).toBeTruthy();
  });

  it('says in Hindi that it could not be fetched, and fetches it again when asked', async () => {
    // The first call fails and the second succeeds, which makes the retry the one that brings the
    // table.
    const fetch = jest
      .fn<Promise<Translations>, ['hi' | 'sin']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(hi);
    renderChapter(fetch);
    // An empty async act lets the rejection reach the store and the screen before the queries run.
    await act(async () => undefined);
    expect(screen.getByText(/कृपया अपना इंटरनेट कनेक्शन जाँचें/)).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'फिर से कोशिश करें' })));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText(hindi)).toBeTruthy();
  });
});

it('draws an English report at once, without asking for any table', async () => {
  await readIn(1);
  // This promise never settles, so a chapter that waited for it would never show its text.
  const fetch = jest.fn(() => new Promise<Translations>(() => undefined));
  renderChapter(fetch);
  expect(screen.getByText(english)).toBeTruthy();
  expect(fetch).not.toHaveBeenCalled();
});
