/*
 * Checks that ChapterTabBar marks its tab from the swipe position, ahead of the index prop, and
 * that a press hands the tab's place in the list to onSelect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ChapterTabBar } from './ChapterTabBar';

const tabs = [{ title: 'MOTIVE LEARNER' }, { title: 'REFLECTIVE LEARNER' }];
/**
 * The query throws when no selected tab has this name, so finding one is already the check.
 */
const selected = (name: string) => screen.getByRole('tab', { name, selected: true });

describe('ChapterTabBar', () => {
  it('marks the tab nearest the swipe position before the tab view settles', () => {
    const position = new Animated.Value(0);
    const onShown = jest.fn();
    render(<ChapterTabBar tabs={tabs} index={0} position={position} onSelect={jest.fn()} onShown={onShown} />);
    expect(selected('MOTIVE LEARNER')).toBeTruthy();
    act(() => position.setValue(0.4));
    expect(selected('MOTIVE LEARNER')).toBeTruthy();
    // The position is rounded: 0.4 gives tab 0 and 0.6 gives tab 1, though index is still 0.
    act(() => position.setValue(0.6));
    expect(selected('REFLECTIVE LEARNER')).toBeTruthy();
    expect(onShown).toHaveBeenLastCalledWith(1);
  });

  it('reports a tapped label', () => {
    const onSelect = jest.fn();
    render(<ChapterTabBar tabs={tabs} index={0} position={new Animated.Value(0)} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'REFLECTIVE LEARNER' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
