/*
 * Renders StackHeader outside any navigator, with hand-made props, and checks both of its layouts
 * through their testIDs. The phone tests read the widths of the side boxes and press the back
 * control; the desk tests widen the window first, so the same props come out as the other bar. The
 * route is named Declare throughout, which is why each testID starts with "header.Declare".
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { adaptionWidth } from '../../app/metrics';
import StackHeader from '../StackHeader';
import type { AppStackOptions } from '../appStackOptions';

/**
 * Builds only the props the header reads, hence the cast through unknown. With `back` false the
 * prop is undefined, as on the first screen of a stack. The navigation mock is returned so that a
 * test can count its goBack calls.
 */
async function renderHeader(options: AppStackOptions, back = true) {
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    options,
    back: back ? { title: 'prev', href: undefined } : undefined,
    route: { key: 'k', name: 'Declare' },
  } as unknown as StackHeaderProps;
  render(<StackHeader {...props} />);
  // The glyph font finishes loading after the first drawing.
  await act(async () => {});
  return navigation;
}

/**
 * The box's style is an array, so it is flattened before the width is read.
 */
const widthOf = (box: string) => StyleSheet.flatten(screen.getByTestId(`header.Declare.${box}`).props.style).width;

it('draws the title between side boxes of sidleWidth, the right control at the right, and goes back', async () => {
  const navigation = await renderHeader({
    title: '申报录入',
    sidleWidth: adaptionWidth(110),
    headerRight: () => <Text>提交</Text>,
  });
  expect(screen.getByTestId('header.Declare.title')).toHaveTextContent('申报录入');
  expect(screen.getByTestId('header.Declare.right')).toHaveTextContent('提交');
  // Both sides must be equally wide, or the title would sit off the middle of the bar.
  expect([widthOf('left'), widthOf('right')]).toEqual([adaptionWidth(110), adaptionWidth(110)]);
  fireEvent.press(screen.getByTestId('header.Declare.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('prefers headerTitle over title, defaults the side boxes to 50 and has no back control on the first screen', async () => {
  await renderHeader({ title: '基本信息', headerTitle: '学历信息' }, false);
  expect(screen.getByTestId('header.Declare.title')).toHaveTextContent('学历信息');
  expect(screen.queryByTestId('header.Declare.back')).toBeNull();
  expect([widthOf('left'), widthOf('right')]).toEqual([adaptionWidth(50), adaptionWidth(50)]);
});

describe('at a desk', () => {
  // Window size is shared by the whole module, so the width is set back to 375 after each test;
  // the change runs in act because mounted components may redraw on it.
  const setWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 }, screen: { width, height: 800, scale: 1, fontScale: 1 } }));
  beforeEach(() => setWidth(1280));
  afterEach(() => setWidth(375));

  it('draws a bar at the head of the content: a worded back control, the title and the actions, without the side boxes', async () => {
    const navigation = await renderHeader({ title: '申报录入', sidleWidth: adaptionWidth(110), headerRight: () => <Text>提交</Text> });
    expect(screen.getByTestId('header.Declare.back')).toHaveTextContent(/返回/);
    expect(screen.getByTestId('header.Declare.title')).toHaveTextContent('申报录入');
    expect(screen.getByTestId('header.Declare.right')).toHaveTextContent('提交');
    // The sidleWidth given above has no effect here: the desk bar has no left box.
    expect(screen.queryByTestId('header.Declare.left')).toBeNull();
    fireEvent.press(screen.getByTestId('header.Declare.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
