/*
 * Checks which language a report is read in: its own until the customer chooses, then the choice,
 * kept per report. Each case signs a customer in through reportStore and asks contentLanguage,
 * which looks the receipt number up among choices held in module memory. Only the stored text is
 * cleared between tests, not that memory, so the cases use receipt numbers of their own.
 */
import { CustomerData } from '@/model/CustomerData';
import { Preferences } from '@/platform/Preferences';

import { customerJson } from '../../test/fixtures/customers';
import { contentLanguage, contentLanguageKey } from './contentLanguage';
import { reportStore } from './reportStore';

jest.mock('@/platform/scriptFonts', () => ({ loadScriptFont: jest.fn(async () => undefined) }));

const customer = (receiptNo: string, reportLanguageId: number | null) =>
  CustomerData.fromJson({ ...customerJson(5), receipt_no: receiptNo, report_language_id: reportLanguageId });

beforeEach(async () => {
  await Preferences.remove(contentLanguageKey);
});

describe('the language a report is read in', () => {
  it.each([
    [1, 'en'],
    [2, 'hi'],
    [3, 'sin'],
    [null, 'en'],
    [0, 'en'],
    [4, 'en'],
  ] as const)('is the report language id %s read as %s until the customer chooses', (id, language) => {
    reportStore.setCustomer(customer(`LANG-DEFAULT-${id}`, id));
    expect(contentLanguage.get()).toBe(language);
  });

  it('keeps a choice for its report only, on the device, without the report code in clear', async () => {
    reportStore.setCustomer(customer('HINDI-REPORT-1', 2));
    await contentLanguage.choose('en');
    expect(contentLanguage.get()).toBe('en');

    reportStore.setCustomer(customer('SINHALA-REPORT-1', 3));
    expect(contentLanguage.get()).toBe('sin');

    reportStore.setCustomer(customer('HINDI-REPORT-1', 2));
    expect(contentLanguage.get()).toBe('en');
    await contentLanguage.choose('hi');
    expect(contentLanguage.get()).toBe('hi');

    const stored = (await Preferences.getString(contentLanguageKey)) ?? '';
    // The second choice replaces the first under the same key, so one value is left. The choices
    // in memory are written out whole, so an earlier test that made a choice would add its value
    // here.
    expect(Object.values(JSON.parse(stored))).toEqual(['hi']);
    expect(stored).not.toContain('HINDI-REPORT-1');
  });
});

describe('a choice stored by an earlier start', () => {
  const freshStore = () => {
    let fresh!: typeof import('./contentLanguage');
    let store!: typeof import('./reportStore');
    // Both modules are required in one isolated registry, so the fresh contentLanguage starts with
    // no choices in memory and reads the same reportStore that the test signs the customer into.
    jest.isolateModules(() => {
      fresh = require('./contentLanguage');
      store = require('./reportStore');
    });
    return { fresh, store };
  };

  it('is read back for the same report', async () => {
    reportStore.setCustomer(customer('REMEMBERED-1', 1));
    await contentLanguage.choose('sin');
    const { fresh, store } = freshStore();
    store.reportStore.setCustomer(customer('REMEMBERED-1', 1));
    // Nothing has been read from the device yet, so language id 1 still decides.
    expect(fresh.contentLanguage.get()).toBe('en');
    await fresh.readContentLanguageChoices();
    expect(fresh.contentLanguage.get()).toBe('sin');
  });

  // The texts fail at different steps: the first throws in JSON.parse, the list is turned away as
  // an array, and the object goes on to have its entries filtered. Language id 2 then gives 'hi'.
  it.each(['not json', '[1,2]', '{"x":"fr"}'])('leaves the report language when the store holds %s', async (text) => {
    await Preferences.setString(contentLanguageKey, text);
    const { fresh, store } = freshStore();
    store.reportStore.setCustomer(customer('GARBLED-1', 2));
    await fresh.readContentLanguageChoices();
    expect(fresh.contentLanguage.get()).toBe('hi');
  });
});
