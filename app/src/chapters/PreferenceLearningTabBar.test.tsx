/*
 * Drives the tab bar with a hand-set Animated.Value in place of a real tab view, and checks which
 * tab is marked and what the callbacks receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PreferenceLearningTabBar } from './PreferenceLearningTabBar';

const titles = ['MOTIVE LEARNER', 'REFLECTIVE LEARNER'];
/**
 * Throws unless exactly one tab has this name and is selected, so calling it is already a check.
 */
const selected = (name: string) => screen.getByRole('tab', { name, selected: true });

describe('PreferenceLearningTabBar', () => {
  it('marks the tab nearest the swipe position before the tab view settles', () => {
    // The index prop stays 0 throughout, so a change of marked tab can come only from this value:
    // 0.4 rounds to 0 and 0.6 to 1.
    const position = new Animated.Value(0);
    const onShown = jest.fn();
    render(
      <PreferenceLearningTabBar titles={titles} index={0} position={position} onSelect={jest.fn()} onShown={onShown} />,
    );
    expect(selected('MOTIVE LEARNER')).toBeTruthy();
    act(() => position.setValue(0.4));
    expect(selected('MOTIVE LEARNER')).toBeTruthy();
    act(() => position.setValue(0.6));
    expect(selected('REFLECTIVE LEARNER')).toBeTruthy();
    expect(onShown).toHaveBeenLastCalledWith(1);
  });

  it('reports a tapped label', () => {
    const onSelect = jest.fn();
    render(<PreferenceLearningTabBar titles={titles} index={0} position={new Animated.Value(0)} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'REFLECTIVE LEARNER' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
