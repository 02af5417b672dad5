/*
 * Opens the training record form from its route parameters while the store knows no declaration,
 * and checks where the record then comes from. With numbers alone, the declaration is read and the
 * line picked out of it; with `data` handed over, no declaration is read. The mock server answers
 * both declaration paths alike, so the recorded GET paths are what tells the two reads apart.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { installHttpInterceptor } from '../../../../../jest/http';
import { API, ok, recordRequests, resetStore, server, settle, signInLocally, user, type Seen } from '../../../../../testing/harness/app';
import { currentRoute, openRecordForm } from '../../../../../testing/harness/recordForms';

installHttpInterceptor();

let seen: Seen[];
/**
 * Both lines share the bill number S7, so `line_no` has to pick the record: 1 is '进修', 2 is
 * '规范化培训'.
 */
const declaration = {
  dedueva_03Vo: { dedueva_no: 'D7', id_user: user.id_user, flag_sts: 'L' },
  dedustudy03List: [
    { dedustudy_no: 'S7', line_no: 1, ori_oppno: 'D7', var_job: '进修', date_begin: '2019-01-01', date_end: '2019-06-30' },
    { dedustudy_no: 'S7', line_no: 2, ori_oppno: 'D7', var_job: '规范化培训', date_begin: '2020-01-01', date_end: '2020-12-31' },
  ],
};

beforeEach(() => {
  // A reload: signed in, but the store knows no declaration and nothing was handed over.
  resetStore();
  signInLocally();
  // The first matching handler answers, so the two exact paths must stand before the wildcard.
  server.use(
    http.get(`${API}/app/dedueva/all/D7`, () => ok(declaration)),
    http.get(`${API}/app/dedueva/all/byUser`, () => ok(declaration)),
    http.get(`${API}/*`, () => ok([])),
  );
  seen = recordRequests();
});
afterEach(() => server.events.removeAllListeners());

const gets = () => seen.filter((r) => r.method === 'GET' && r.path.startsWith('/app/dedueva')).map((r) => r.path);

describe('a record form opened by its address alone', () => {
  it.each([
    ['by the declaration number', { dedueva_no: 'D7' }, '/app/dedueva/all/D7'],
    ['of the own declaration', {}, '/app/dedueva/all/byUser'],
  ])('reads the declaration %s and shows the record of the line', async (_case, extra, path) => {
    // `line_no` is text here, as an address gives it, while the declaration holds the number 2;
    // the two must still match.
    await openRecordForm('LearningExperience', { actionType: 'edit', line_no: '2', title: '规范化培训', ...extra });
    expect(await screen.findByDisplayValue('规范化培训')).toBeTruthy();
    expect(gets()).toEqual([path]);
    expect(screen.getByTestId('declare.form.learningExperience.footer.confirm')).toBeTruthy();
  });

  it('a record handed over in the app shows at once, with nothing read', async () => {
    await openRecordForm('LearningExperience', { actionType: 'edit', data: declaration.dedustudy03List[0], dedueva_no: 'D7', line_no: 1 });
    expect(screen.getByDisplayValue('进修')).toBeTruthy();
    expect(gets()).toEqual([]);
  });

  it('a line the declaration does not hold leads back, with no empty form', async () => {
    await openRecordForm('LearningExperience', { actionType: 'edit', line_no: '9', dedueva_no: 'D7' });
    await settle(60);
    await waitFor(() => expect(currentRoute()).toBe('Declare'));
    expect(screen.queryByTestId('declare.form.learningExperience.footer.confirm')).toBeNull();
  });
});
