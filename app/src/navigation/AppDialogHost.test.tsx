/*
 * Renders the dialog host against the real dialog and report stores and compares the full text of
 * the alert, in order. The customer's language id decides whether a second sentence follows the
 * English one. Both stores outlive a single test, so each case sets the customer it needs before
 * rendering, and the dialogs are reset first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { unreachableMessage } from '@/api/BaseClass';
import { ConstantString } from '@/api/constant';
import { CustomerData } from '@/model/CustomerData';
import { reportDownloadText } from '@/report/reportDownload.content';
import { reportStore } from '@/report/reportStore';
import { dialogs } from '@/ui/dialogs';
import { customerJson } from '@test/fixtures/customers';
import { signedInReport } from '@test/signedInReport';

import { AppDialogHost } from './AppDialogHost';

// An alert left open by one case would otherwise still be there for the next.
beforeEach(() => dialogs.reset());

/** Every text of the alert on top, in order. */
function alertTexts(): string[] {
  type Node = { type: unknown; children: unknown[] };
  // Throws unless exactly one dialog is drawn, so a missing alert fails here and not as an empty
  // list.
  const dialog = screen.UNSAFE_getByProps({ role: 'dialog' }) as { findAll: (test: (node: Node) => boolean) => Node[] };
  // Matching the type name 'Text' keeps host nodes only; the components wrapping them would repeat
  // each sentence. Joining a node's string children turns a sentence split by interpolation back
  // into one entry.
  return dialog
    .findAll((node) => node.type === 'Text')
    .map((node) => node.children.filter((c): c is string => typeof c === 'string').join(''));
}

describe('an alert for a request that could not be made', () => {
  // Id 1 expects English alone, 2 adds Hindi and 3 adds Sinhala. The last row has a message with
  // no translation, so it appears once even for a Hindi reader.
  it.each`
    languageId | message                                 | shown
    ${1}       | ${ConstantString.noInternetConnection}  | ${['Alert', 'No Internet Connection', 'Close']}
    ${2}       | ${ConstantString.noInternetConnection}  | ${['Alert', 'No Internet Connection', 'इंटरनेट कनेक्शन नहीं है। कनेक्शन मिलने पर फिर से कोशिश करें।', 'Close']}
    ${3}       | ${unreachableMessage}                   | ${['Alert', unreachableMessage, 'සේවාදායකය සමඟ සම්බන්ධ විය නොහැකි විය. කරුණාකර නැවත උත්සාහ කරන්න.', 'Close']}
    ${2}       | ${reportDownloadText.failed}            | ${['Alert', reportDownloadText.failed, 'रिपोर्ट डाउनलोड नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।', 'Close']}
    ${2}       | ${'Feedback is closed for this report'} | ${['Alert', 'Feedback is closed for this report', 'Close']}
  `('for a report in language $languageId shows $shown', ({ languageId, message, shown }) => {
    // Signed in before the render, so the host reads this language from its first drawing.
    signedInReport(CustomerData.fromJson({ ...customerJson(5), report_language_id: languageId }));
    render(<AppDialogHost />);
    act(() => dialogs.showAlert(message));
    expect(alertTexts()).toEqual(shown);
  });

  it('is in English alone before anyone has signed in', () => {
    // Clears the customer signed in by the cases above, whose language would otherwise add a
    // sentence.
    reportStore.setCustomer(null);
    render(<AppDialogHost />);
    act(() => dialogs.showAlert(ConstantString.noInternetConnection));
    expect(alertTexts()).toEqual(['Alert', 'No Internet Connection', 'Close']);
  });
});
