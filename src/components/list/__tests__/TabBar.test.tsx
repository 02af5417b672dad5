/*
 * Checks the tab bar's underline position, its slide on a press, and that the highlight follows
 * the owner's `selectedIndex` rather than the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { screenWidth } from '../../../app/metrics';
import { blueColor } from '../../../app/palette';
import TabBar from '../TabBar';

/**
 * No layout event is fired here, so the bar still uses the screen's width and each of the two
 * labels takes half of it.
 */
const half = screenWidth / 2;

const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

it('starts under the selected label, slides over 300 ms on a press and leaves the choice to the owner', () => {
  // The spy only records; the real animation function still runs.
  const timing = jest.spyOn(Animated, 'timing');
  const onPress = jest.fn();
  render(<TabBar labels={['待审批', '已审批']} selectedIndex={1} onPress={onPress} testID="tabs" />);
  const underline = StyleSheet.flatten(screen.getByTestId('tabs.underline').props.style);
  expect(underline.width).toBe(half);
  expect(underline.transform).toEqual([{ translateX: half }]);
  expect(colorOf('已审批')).toBe(blueColor);
  expect(colorOf('待审批')).not.toBe(blueColor);

  // Mounting already started one animation from the effect. Without this reset the count after the
  // press would be two.
  timing.mockClear();
  fireEvent.press(screen.getByText('待审批'));
  expect(onPress).toHaveBeenCalledWith(0);
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 300 });
  // The owner kept selectedIndex at 1: the highlighted label stays where it was.
  expect(colorOf('已审批')).toBe(blueColor);
  timing.mockRestore();
});
