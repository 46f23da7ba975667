/*
 * Checks that the button runs one submission at a time and becomes usable again however that
 * submission ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it('ignores presses while its submission is in flight, and submits again once it has ended', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which keeps the submission in
    // flight for as long as needed.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SubmitButton onPress={onPress} />);
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    // Inside act, the button's cleanup and redraw are done before the next press.
    await act(async () => finish());
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('can submit again after a submission that failed', async () => {
    // Rejects once, then resolves. The second call proves that a failure releases the button too.
    const onPress = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    render(<SubmitButton onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
