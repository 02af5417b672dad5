import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootAfterContrast } from '../ContrastGate';

// Jest runs as iOS: the preference comes back asynchronously, as on a phone.
function Loaded() {
  return <Text>root</Text>;
}

test('a phone loads the root only once the contrast preference is known', async () => {
  const load = jest.fn(() => Loaded);
  const Root = rootAfterContrast(load);
  // Loading the root loads every style module, which takes the palette as it loads.
  expect(load).not.toHaveBeenCalled();

  render(<Root />);
  expect(await screen.findByText('root')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
