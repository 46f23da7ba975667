/*
 * Renders a probe that prints the theme colour and checks it against mocked accessibility answers:
 * a first reply, a later change and a refusal. The mocked query is the iOS one, so the case for
 * more contrast depends on the tests running as iOS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { contrastPalette, defaultPalette } from './Palette';
import { usePalette } from './usePalette';

function Probe() {
  return <Text>{usePalette().themeColor}</Text>;
}

describe('the look on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, defaultPalette.themeColor],
    [true, contrastPalette.themeColor],
  ])('follows the system setting for more contrast (%s)', async (more, colour) => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(more);
    render(<Probe />);
    // Lets the mocked promise settle and its state update render; before that the default look is
    // showing.
    await act(async () => undefined);
    expect(screen.getByText(colour)).toBeTruthy();
  });

  it('changes look when the setting changes while the app runs', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    let changed: ((on: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      // Keeps the handler so the test can play the system's part and fire the change itself.
      changed = handler as unknown as (on: boolean) => void;
      // Unmounting calls `remove` on the subscription, so the stub has to offer it.
      return { remove: jest.fn() } as never;
    });
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByText(defaultPalette.themeColor)).toBeTruthy();
    act(() => changed?.(true));
    expect(screen.getByText(contrastPalette.themeColor)).toBeTruthy();
  });

  it('keeps the default look when the platform cannot say', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('unsupported'));
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByText(defaultPalette.themeColor)).toBeTruthy();
  });
});
