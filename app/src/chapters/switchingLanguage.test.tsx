/*
 * Mounts one chapter and switches its language twice, from Hindi to Sinhala to English, without
 * rendering it again. The customer and the stored choices are set up before the render, and each
 * later switch goes through the shared contentLanguage, which the mounted chapter has to follow by
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomerData } from '@/model/CustomerData';
import { contentLanguage, readContentLanguageChoices } from '@/report/contentLanguage';
import { reportStore } from '@/report/reportStore';

import { customerJson } from '../../test/fixtures/customers';
import { ScienceBehindTalvoraMiTestPage } from './intro/ScienceBehindTalvoraMiTestPage';

jest.mock('@/platform/scriptFonts', () => ({ loadScriptFont: jest.fn(async () => undefined) }));

describe('switching the language', () => {
  it('redraws an open chapter in place, its heading staying the English literal', async () => {
    // Language id 2 opens the chapter in Hindi, as the Devanagari text expected below shows.
    reportStore.setCustomer(
      CustomerData.fromJson({ ...customerJson(5), receipt_no: 'SWITCH-1', report_language_id: 2 }),
    );
    await readContentLanguageChoices();
    render(<ScienceBehindTalvoraMiTestPage />);
    const heading = 'Science behind Talvora Mi Test';
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(/^हम सब में कुछ जन्मजात गुण/)).toBeTruthy();
    expect(screen.getByText('How to interpret this report :-')).toBeTruthy();

    // Awaited inside act so that the redraw has happened before the next expectation.
    await act(() => contentLanguage.choose('sin'));
    expect(screen.queryByText(/^हम सब में/)).toBeNull();
    // The range is the Unicode block for Sinhala script, so any Sinhala text satisfies it.
    expect(screen.getAllByText(/[\u0D80-\u0DFF]/).length).toBeGreaterThan(0);
    expect(screen.getByText(heading)).toBeTruthy();

    await act(() => contentLanguage.choose('en'));
    expect(screen.getByText(/^Every one of us has innate qualities/)).toBeTruthy();
  });
});
