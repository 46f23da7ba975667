/*
 * Renders the star row with ratings inside, above and below its range, and with null, checking
 * both the pictures drawn and the label read out.
 */
import { render, screen } from '@testing-library/react-native';

import { StarRow } from './StarRow';

it.each([
  [0, 0],
  [3, 3],
  [5, 5],
  [7, 5],
  [-2, 0],
  [null, 0],
])('a rating of %p fills the first %i of five stars and says so', (rating, filled) => {
  render(<StarRow rating={rating} />);
  const stars = screen.getAllByTestId(/^star-/).map((s) => s.props.testID);
  expect(stars).toEqual([...Array(filled).fill('star-filled'), ...Array(5 - filled).fill('star-empty')]);
  expect(screen.getByLabelText(`${filled} of 5 stars`)).toBeTruthy();
});
