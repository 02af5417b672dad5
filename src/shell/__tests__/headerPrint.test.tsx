import { screen } from '@testing-library/react-native';
import { http } from 'msw';

import { installHttpInterceptor } from '../../../jest/http';
import { API, answerEverything, ok, resetStore, server, signInLocally } from '../../../testing/harness/app';
import { openDeclare } from '../../../testing/harness/hub';
import { makeBaseRecord, makeDeclaration } from '../../../testing/harness/hubFixtures';

installHttpInterceptor();

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  server.use(
    http.get(`${API}/app/dedueva/all/byUser`, () => ok(makeDeclaration())),
    http.get(`${API}/app/dedueva/byUser`, () => ok(makeBaseRecord())),
  );
});

// The hub sets its own header control once it knows the declaration's state; the print button the
// app puts in that header must stay beside it, in front of it.
it('keeps "打印" in the hub\'s header once "提交" joins it', async () => {
  await openDeclare();
  await screen.findByTestId('declare.submit');
  const print = screen.getAllByTestId('declare.print');
  expect(print).toHaveLength(1);
  expect(print[0]).toHaveTextContent('打印');
  expect(print[0]).toBeEnabled();
});
