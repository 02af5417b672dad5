/*
 * Checks `lazyPart` by what is drawn (the failure message, the retry button, the part) and by how
 * often its loader ran. `flakyLoader` plays the network, and its call count is the proof in both
 * tests: one fetch per try while fetching fails, none after the chunk has arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from '../lazyPart';

function Part({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

/** A chunk loader that fails as often as asked (the network gone), then delivers the part. */
function flakyLoader(failures: number) {
  // Counted per loader, so tests share nothing. With `failures` 2, calls 1 and 2 reject and call 3
  // resolves; with 0 the first resolves.
  let tries = 0;
  return jest.fn((): Promise<{ default: typeof Part }> => {
    tries += 1;
    return tries <= failures ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve({ default: Part });
  });
}

describe('a part whose code comes in a chunk of its own', () => {
  // React logs a render error to `console.error` even when a boundary catches it, so the expected
  // failures are kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('says the network failed and offers "重试" when the chunk cannot be fetched, then draws the part on the next try', async () => {
    const load = flakyLoader(2);
    const Lazy = lazyPart(load, 'part');
    render(<Lazy word="首页" />);
    expect(await screen.findByText('网络连接失败')).toBeTruthy();

    // Each try fetches again: a failed lazy import would otherwise stay failed for good.
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('网络连接失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches a chunk that arrived once only, however often the part is drawn', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyPart(load);
    const { rerender } = render(<Lazy word="一" />);
    expect(await screen.findByText('一')).toBeTruthy();
    // The same `Lazy` gets new props, so its already resolved `lazy` component draws again without
    // calling `load`.
    rerender(<Lazy word="二" />);
    expect(await screen.findByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
