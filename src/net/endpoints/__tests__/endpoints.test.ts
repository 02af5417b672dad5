/*
 * Pins the method, address and body that the endpoint objects send. Each test installs a catch-all
 * msw handler through capture, awaits one or more calls and then reads the recorded requests in
 * order. The addresses and the parsed bodies are compared whole, so a changed stem, field order or
 * encoding fails here.
 */
import { http, HttpResponse } from 'msw';

import { API, installHttpInterceptor, server } from '../../../../jest/http';
import { baseInfoApi } from '../baseInfo';
import { trainApi } from '../records';
import { systemApi } from '../system';
import { workFlowApi } from '../workFlow';
import { declareApi } from '../declare';

installHttpInterceptor();

/** Records every request that reaches the interceptor. */
function capture() {
  // The handler keeps pushing into this same array after capture has returned, so a test may read
  // it only once its call has been awaited.
  const seen: { method: string; url: string; body: string }[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      // The body is read as raw text, so a test can parse JSON itself or compare the exact
      // characters, as the logout test does with '{}'.
      seen.push({ method: request.method, url: request.url, body: await request.text() });
      return HttpResponse.json({ code: 0, message: '', data: null });
    }),
  );
  return seen;
}

// toBe compares the whole string, so the slash before the question mark and the order of the two
// fields are both fixed by this test.
it('delete sends billNo then lineNo as a form-encoded query', async () => {
  const seen = capture();
  await trainApi.delete('X1', 3);
  expect(seen[0].method).toBe('DELETE');
  expect(seen[0].url).toBe(`${API}/app/dedustudy/?billNo=X1&lineNo=3`);
});

// The caller's 'revoke' and 'other' must come out as 'send' and 'dedueva', and back must blank the
// remark 'ignored'. Both calls share one address, so dealType in the body is what tells them
// apart.
it('workflow actions overwrite a caller-supplied dealType and table', async () => {
  const seen = capture();
  await workFlowApi.pass({ idWorkTab: 'W1', varRemark: '同意', dealType: 'revoke', idTable: 'other' });
  await workFlowApi.back({ idWorkTab: 'W2', intStep: 10, varRemark: 'ignored' });
  expect(JSON.parse(seen[0].body)).toEqual({ idWorkTab: 'W1', varRemark: '同意', dealType: 'send', idTable: 'dedueva' });
  expect(JSON.parse(seen[1].body)).toEqual({ idWorkTab: 'W2', intStep: 10, varRemark: '', dealType: 'revoke', idTable: 'dedueva' });
  expect(seen.every((s) => s.url === `${API}/app/workflow/action`)).toBe(true);
});

// Unencoded, /app/dedueva/all/../ctlm0011 would be resolved to /app/dedueva/ctlm0011. With the
// slash sent as %2F the two dots are no longer a segment of their own, and an encoded question
// mark cannot start a query.
it.each([
  ['a server number', 'DE2026000123', `${API}/app/dedueva/all/DE2026000123`],
  ['a value that tries to climb the path', '../ctlm0011', `${API}/app/dedueva/all/..%2Fctlm0011`],
  ['a value with a query', '1?x=2', `${API}/app/dedueva/all/1%3Fx%3D2`],
])('a path argument stays one segment: %s', async (_name, value, url) => {
  const seen = capture();
  await declareApi.getAllInfoById(value);
  expect(seen[0].url).toBe(url);
});

// Covers the three kinds of element: an object without a mark gains operation_type 0, the one
// marked 2 keeps it, and the plain string 'a' passes through untouched.
it('editBaseInfo marks unmarked list elements as unchanged and keeps existing marks', async () => {
  const seen = capture();
  await baseInfoApi.editBaseInfo({
    dedueva_no: 'D1',
    var_imgitemList: [{ id_file: 1 }, { id_file: 2, operation_type: 2 }],
    tags: ['a'],
  });
  expect(JSON.parse(seen[0].body)).toEqual({
    dedueva_no: 'D1',
    var_imgitemList: [
      { id_file: 1, operation_type: 0 },
      { id_file: 2, operation_type: 2 },
    ],
    tags: ['a'],
  });
});

it('logout reaches a single-slash address even though its path has no leading slash', async () => {
  const seen = capture();
  await systemApi.logout();
  expect(seen[0]).toMatchObject({ method: 'POST', url: `${API}/app/logout`, body: '{}' });
});
