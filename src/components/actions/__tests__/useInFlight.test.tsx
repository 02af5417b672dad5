/*
 * Tests the in-flight guard through small components whose press handler sends a request via run.
 * The requests are promises the test settles by hand, so it can press again while one is still
 * open and then decide how it ends. One test follows repeated presses and success, the other a
 * failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useInFlight } from '../useInFlight';

/** A request the test settles by hand, counting how often it was sent. */
function makeRequests() {
  // Holds the settlers in the order of sending, so pending[0] belongs to the first request that
  // went out.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const send = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { send, pending };
}

function Button({ send, onResult }: { send: () => Promise<string>; onResult?: (result: string | undefined) => void }) {
  const { run, busy } = useInFlight();
  return (
    <Pressable
      testID="action"
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => {
        // Swallows a rejection so that it does not surface as an unhandled one; a missing onResult
        // is simply ignored by then.
        run(send).then(onResult, () => undefined);
      }}
    >
      <Text>{busy ? '请稍候' : '保存'}</Text>
    </Pressable>
  );
}

it('a second press while the request is in flight sends nothing; after it settles a press goes through', async () => {
  const { send, pending } = makeRequests();
  const results: (string | undefined)[] = [];
  render(<Button send={send} onResult={(result) => results.push(result)} />);

  // The button is not disabled while busy, so the later presses do reach run, and the guard itself
  // has to turn them away.
  fireEvent.press(screen.getByTestId('action'));
  fireEvent.press(screen.getByTestId('action'));
  fireEvent.press(screen.getByTestId('action'));
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByText('请稍候')).toBeTruthy();

  // The async act lets the promise callbacks and the re-render finish before the assertions read
  // them.
  await act(async () => pending[0].resolve('first'));
  // The presses that were turned away resolve undefined; the one that went resolves its reply.
  expect(results).toEqual([undefined, undefined, 'first']);
  expect(screen.getByText('保存')).toBeTruthy();

  fireEvent.press(screen.getByTestId('action'));
  expect(send).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].resolve('second'));
  expect(results.at(-1)).toBe('second');
});

it('a failed request releases the guard and passes its failure on', async () => {
  const { send, pending } = makeRequests();
  const failures: unknown[] = [];
  // Catches outside run, so what lands in failures is the rejection that run hands back to its
  // caller.
  function Failing() {
    const { run } = useInFlight();
    return (
      <Pressable testID="action" accessibilityRole="button" onPress={() => run(send).catch((error) => failures.push(error))}>
        <Text>提交</Text>
      </Pressable>
    );
  }
  render(<Failing />);
  fireEvent.press(screen.getByTestId('action'));
  await act(async () => pending[0].reject(new Error('network')));
  expect(failures).toEqual([new Error('network')]);

  fireEvent.press(screen.getByTestId('action'));
  // A second send is possible only if the rejection released the guard. This request is left open,
  // as the count is all that matters here.
  expect(send).toHaveBeenCalledTimes(2);
});
