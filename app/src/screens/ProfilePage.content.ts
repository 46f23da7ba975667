/** The disclaimer the customer accepts once before reading the report. */
export const disclaimerText: string =
  'Although this analysis is carried out in detail, the report is meant for general reference only. ' +
  'The assessment service gives no warranty, guarantee or promise, express or implied, about the content ' +
  'of the report or its completeness. The report shows certain important reference values only: it does not ' +
  'predict the future, and it does not guarantee success or failure.';
