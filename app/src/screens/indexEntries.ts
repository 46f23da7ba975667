import { IndexListData } from '../model/IndexListData';

type ReportType = 5 | 6 | 7 | 8;

/** Each chapter title with its position per report type; a type missing from a row does not list it. */
const titles: readonly [string, Partial<Record<ReportType, number>>][] = [
  ['Welcome to Talvora', { 5: 0, 6: 0, 7: 0, 8: 0 }],
  ['Science behind Talvora Mi Test', { 5: 1, 6: 1, 7: 1, 8: 1 }],
  ['Quantitative Chart of Neocortex in Dermatoglyphics Assessment', { 5: 2, 6: 2, 7: 2, 8: 2 }],
  ['Brain Configuration', { 5: 3 }],
  ['TFRC and Learning Capacity', { 5: 4, 8: 3 }],
  ['ATD Degree and Learning Sensitivity', { 5: 5, 8: 4 }],
  ['Multiple Quotient Distribution Chart', { 5: 6, 6: 3, 7: 3 }],
  ['Preference Learning Style', { 5: 7, 8: 5 }],
  ['Your Biometric Personality', { 5: 8, 6: 4 }],
  ['Whole Brain Learning / Communication Style ', { 5: 9, 6: 5 }],
  ['VAK Learning Style', { 5: 10, 8: 6 }],
  ["Holland's Code Analysis for Personality and Working Style", { 5: 11, 7: 4 }],
  ['8 Multiple Intelligence', { 5: 12, 7: 5 }],
  ['Stream Selection', { 5: 13, 7: 6 }],
  ['Job/Career Development', { 5: 14, 7: 7 }],
];

function isReportType(id: number | null): id is ReportType {
  return id === 5 || id === 6 || id === 7 || id === 8;
}

/** The table of contents of a report type, in chapter order; empty for an unknown type. */
export function indexEntries(reportTypeId: number | null): IndexListData[] {
  if (!isReportType(reportTypeId)) return [];
  return titles
    .filter(([, at]) => at[reportTypeId] !== undefined)
    .map(([title, at]) => new IndexListData(at[reportTypeId]!, title))
    .sort((a, b) => a.index - b.index);
}
