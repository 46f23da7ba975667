/*
 * Presses each intelligence target by its accessible label and checks that exactly one navigation
 * follows, carrying the matching entry number. Navigation is mocked, so the page renders without a
 * navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';

import { EightMultiplePage } from './EightMultiplePage';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. The factory may refer to mockNavigate because of its
// mock prefix, and reads it only when the hook's navigate is used.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const bundle: ReportBundle = { mqdc_data: [] };

it.each([
  ['Verbal/Linguistic Intelligence', 7],
  ['Logical/Mathematical Intelligence', 6],
  ['Visual/Spatial Intelligence', 5],
  ['Naturalist Intelligence', 4],
  ['Musical Rhythmic Intelligence', 3],
  ['Kinesthetic Intelligence', 2],
  ['Interpersonal Intelligence', 1],
  ['Intrapersonal Intelligence', 0],
])('the %s target opens entry %i', (label, entry) => {
  // The mock is shared by the eight cases, so earlier presses would spoil the count of one.
  mockNavigate.mockClear();
  render(<EightMultiplePage bundle={bundle} customer={{} as CustomerData} />);
  expect(screen.getByText('8 Multiple Intelligences')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(mockNavigate.mock.calls[0]?.[1]).toEqual({ entry });
});
