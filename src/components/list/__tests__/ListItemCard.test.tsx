/*
 * Checks which parts of a list card are exposed as buttons, with and without buttons of its own.
 * Both tests render the same sample card and press what they find by role, so they follow the path
 * of assistive technology rather than the pointer's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ListItemCard from '../ListItemCard';

/**
 * Title, date, line and status are all plain strings, so each of them appears in the spoken label
 * tested below.
 */
const card = {
  avatarText: '审批',
  title: '王强的职称申报',
  dateText: '2026-12-05',
  childLines: ['王强 / 市第一人民医院'],
  status: { text: '待审批' },
};

describe('what screen readers and keyboards reach on a list card', () => {
  it('a card without buttons is itself one button', () => {
    const onPress = jest.fn();
    render(<ListItemCard {...card} onPress={onPress} testID="c" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a card with buttons opens through its title, which reads the whole card, and keeps each button reachable', () => {
    const onPress = jest.fn();
    const onButtonPress = jest.fn();
    render(
      <ListItemCard
        {...card}
        buttons={[{ key: 'back', title: '收回' }]}
        onPress={onPress}
        onButtonPress={onButtonPress}
        testID="c"
      />,
    );
    // The card itself is no control: a grouped button would hide the inner one from VoiceOver.
    expect(screen.getByTestId('c').props.accessible).toBe(false);
    // The name is the four texts joined with "，" in drawing order; the avatar text is not part of
    // it.
    const open = screen.getByRole('button', { name: '王强的职称申报，2026-12-05，王强 / 市第一人民医院，待审批' });
    fireEvent.press(open);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '收回' }));
    expect(onButtonPress).toHaveBeenCalledWith('back');
    // Still one call, from the title: pressing the inner button does not also open the card.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
