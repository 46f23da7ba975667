import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { buildReportBundle } from '@/api/buildReportBundle';
import { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';
import { chapterHeadings, type ChapterName } from '@test/fixtures/chapterHeadings';
import { customerJson } from '@test/fixtures/customers';
import { reportData } from '@test/fixtures/reportData';

import type { ChapterProps } from './ChapterProps';
import { chapterScreens } from './chapterSet';
import { notAvailableText } from './ReportNotAvailable';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

const chapters: Record<ChapterName, ComponentType<ChapterProps>> = chapterScreens;

/** Chapters that show no report value on their own page: only their heading and fixed text. */
const withoutFigures: readonly ChapterName[] = [
  'WelcomeToTalvoraPage',
  'ScienceBehindTalvoraMiTestPage',
  'EightMultiplePage',
];

/** Every list one record short of what the chapters read. */
const shortLists: ReportBundle = buildReportBundle(
  Object.fromEntries(Object.entries(reportData).map(([key, list]) => [key, list.slice(0, -1)])),
);

/** Every list whole, but every figure in it null. */
const nullFigures: ReportBundle = buildReportBundle(
  Object.fromEntries(
    Object.entries(reportData).map(([key, list]) => [
      key,
      list.map((record) =>
        Object.fromEntries(Object.entries(record).map(([k, v]) => [k, typeof v === 'number' ? null : v])),
      ),
    ]),
  ),
);

/**
 * These read only leading records on the page first shown (the first finger's total, the first tab's
 * record), which a list one short still holds.
 */
const readsLeadingRecords: readonly ChapterName[] = [
  'TFRCAndLearningCapacityPage',
  'PreferenceLearningStylePage',
  'WholeBrainLearningPage',
];

/** A customer whose ATD values are missing, as the ATD chapter reads them from the record. */
const withoutAtd = CustomerData.fromJson({ ...customerJson(5), l_atd: null, r_atd: null });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe.each([
  ['an empty report', {} as ReportBundle, withoutFigures],
  ['lists one record short', shortLists, [...withoutFigures, ...readsLeadingRecords]],
  ['null figures', nullFigures, withoutFigures],
])('with %s', (_case, bundle, showNoNotice) => {
  it.each(Object.keys(chapterHeadings) as ChapterName[])(
    '%s shows its heading and, where it has figures, says they are missing',
    (name) => {
      const Chapter = chapters[name];
      render(
        <NavigationContainer>
          <Chapter bundle={bundle} customer={withoutAtd} />
        </NavigationContainer>,
      );
      expect(screen.getByRole('header', { name: chapterHeadings[name] })).toBeTruthy();
      const notice = screen.queryAllByText(notAvailableText);
      if (showNoNotice.includes(name)) expect(notice).toHaveLength(0);
      else expect(notice.length).toBeGreaterThan(0);
    },
  );
});
