/* The first-time entry: four steps over the step cache, one insert, then the hub. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../../jest/http';
import { API, recordRequests, server, settle } from '../../../../../testing/harness/app';
import { store } from '../../../../store';
import { acceptUploads, addPicture, navigationRef, openForm, pickFirst, prepare, press, stackNames, type } from '../../../../../testing/harness/baseForms';

installHttpInterceptor();
// Walking four screens with pickers and uploads can take longer than Jest's default of five
// seconds.
jest.setTimeout(30000);

const BASE = 'declare.form.base';
const EDU = 'declare.form.education';
const LANG = 'declare.form.language';
const POST = 'declare.form.incumbent';

/**
 * Works for rows drawn as a text input; other rows are checked by their text content.
 */
const value = (row: string) => screen.getByTestId(`${row}.input`).props.value;

/**
 * Fills what the signed-in user's data does not bring. Sex and birth date are not entered either:
 * they follow from the identity number, whose digits 7 to 14 read 19900315 and whose 17th digit is
 * even, giving 1990-03-15 and 女.
 */
async function fillBase() {
  await pickFirst(`${BASE}.name_nation`);
  type(`${BASE}.id_card`, '410105199003150027');
  await addPicture(`${BASE}.cardapped`, 'card.png');
  await addPicture(`${BASE}.imgitem`, 'photo.png');
  await pickFirst(`${BASE}.id_city`);
  await pickFirst(`${BASE}.date_work`);
  await pickFirst(`${BASE}.name_shenti`);
  await pickFirst(`${BASE}.name_qual`);
  await pickFirst(`${BASE}.name_qlvl`);
}

async function fillEducation() {
  await pickFirst(`${EDU}.date_grad`);
  type(`${EDU}.var_gradsu`, '河南大学');
  await pickFirst(`${EDU}.name_edu`);
  await addPicture(`${EDU}.degreeapped`, 'degree.png');
  type(`${EDU}.var_major`, '护理学');
  // A fraction is typed on purpose, to see it cut down to 4.
  type(`${EDU}.dec_lens`, '4.5');
  await pickFirst(`${EDU}.name_degree`);
}

/**
 * Each text is its own field name plus 值, so a value that landed in the wrong field would be
 * noticed: var_dutydesc must hold var_dutydesc值.
 */
async function fillPost() {
  for (const field of ['var_dutydesc', 'var_majordesc', 'var_qualdesc', 'var_qualdept', 'var_postdesc', 'var_partydesc', 'var_demodesc', 'var_partdesc']) {
    type(`${POST}.${field}`, `${field}值`);
  }
  await pickFirst(`${POST}.date_getqual`);
  await pickFirst(`${POST}.date_dtpost`);
  await addPicture(`${POST}.qualapped`, 'qual.png');
}

describe('the first-time entry', () => {
  beforeEach(async () => {
    await prepare();
    acceptUploads();
  });
  afterEach(() => jest.restoreAllMocks());

  it('walks the four steps, keeps each step when going back, creates the declaration once and closes the chain', async () => {
    const seen = recordRequests();
    server.use(http.post(`${API}/app/dedueva`, () => HttpResponse.json({ code: 0, message: '保存成功', data: { dedueva_no: 'D9' } })));
    await openForm('BaseInfo', { title: '基本信息', usedType: 'unUsed' });
    // The signed-in user's name and organisation arrive filled in.
    expect(value(`${BASE}.name_user`)).toBe('李审批');
    // A partial match, since the row may hold more text than the department's name.
    expect(screen.getByTestId(`${BASE}.name_dept`)).toHaveTextContent('市人民医院', { exact: false });
    await fillBase();
    await press(BASE, 'next');
    // Steps are pushed, not replaced, so the earlier forms stay in the stack with their values.
    expect(stackNames()).toEqual(['Start', 'BaseInfo', 'EducationalInfo']);

    await fillEducation();
    // Years of study keep only their whole part.
    expect(value(`${EDU}.dec_lens`)).toBe('4');
    await press(EDU, 'next');
    type(`${LANG}.var_languages`, '英语');
    type(`${LANG}.var_langugelv`, '六级');
    // Going back pops the language step, so its screen and engine are gone. The education step
    // below it was mounted all along and still shows its own values.
    await press(LANG, 'pre');
    expect(stackNames()).toEqual(['Start', 'BaseInfo', 'EducationalInfo']);
    expect(value(`${EDU}.var_gradsu`)).toBe('河南大学');
    await press(EDU, 'next');
    // This is a newly mounted language form, so the two values can only have come back through the
    // step cache.
    expect(value(`${LANG}.var_languages`)).toBe('英语');
    expect(value(`${LANG}.var_langugelv`)).toBe('六级');
    await press(LANG, 'next');

    // The current post is the step whose footer saves.
    expect(screen.queryByTestId(`${POST}.footer.next`)).toBeNull();
    await fillPost();
    await press(POST, 'save');

    // Matched by path as well as method, so that other POST requests are not counted as inserts.
    const inserts = seen.filter((r) => r.method === 'POST' && r.path === '/app/dedueva');
    expect(inserts).toHaveLength(1);
    const body = inserts[0].body;
    // One body has to gather every step: the user's name, values derived from the identity number,
    // ids that came with the picked entries, typed texts and picture names. `id_evasts` is added
    // by the last step's save, and `dec_lens` is sent as the number 4 although the row shows text.
    expect(body).toMatchObject({
      id_evasts: 10,
      name_user: '李审批',
      flag_sex: 'F',
      flag_sexname: '女',
      date_birth: '1990-03-15',
      id_city: 'C41',
      id_qual: 'Q1',
      id_series: 'S1',
      id_qlvl: 'L1',
      var_gradsu: '河南大学',
      dec_lens: 4,
      var_languages: '英语',
      var_langugelv: '六级',
      var_dutydesc: 'var_dutydesc值',
      var_cardapped: 'card.png',
      var_imgitem: 'photo.png',
      var_degreeapped: 'degree.png',
      var_qualapped: 'qual.png',
    });
    // The photo was picked three screens earlier; its whole entry, with the uploaded id and mark
    // 1, has to travel through the cache and not just its name.
    expect(body.var_imgitemList).toEqual([expect.objectContaining({ id_file: 'id-photo.png', operation_type: 1 })]);

    // The steps have left the history, the hub shows the new declaration and no chain is open.
    expect(stackNames()).toEqual(['Start', 'Declare']);
    expect(screen.getByTestId('probe.Declare')).toHaveTextContent('{"pageType":"declare"}');
    // The store is checked apart from the stack, because leaving the screens and emptying the
    // cache are separate steps of the success path.
    expect(store.getState().declare.baseDataCache).toEqual({});
  });

  it('a failed "保存" keeps the chain and everything in it, and pressing it again creates the declaration', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    // The handler calls `answer` anew for each request, so assigning another function later
    // changes the reply without registering a second handler.
    let answer = () => HttpResponse.json({ code: -1, message: '申报已存在' });
    server.use(http.post(`${API}/app/dedueva`, () => answer()));
    await openForm('BaseInfo', { title: '基本信息', usedType: 'unUsed' });
    await fillBase();
    await press(BASE, 'next');
    await fillEducation();
    await press(EDU, 'next');
    type(`${LANG}.var_languages`, '英语');
    type(`${LANG}.var_langugelv`, '六级');
    await press(LANG, 'next');
    await fillPost();
    await press(POST, 'save');

    expect(toast.mock.calls.map((c) => c[0])).toContain('申报已存在');
    // Clearing the cache and closing the chain happen only in the save's `then`, which a failure
    // never reaches, so all four steps are still in the stack.
    expect(stackNames()).toEqual(['Start', 'BaseInfo', 'EducationalInfo', 'LanguageLevel', 'IncumbentCase']);
    expect(value(`${POST}.var_partdesc`)).toBe('var_partdesc值');
    expect(screen.getByTestId(`${POST}.qualapped.thumb.0`)).toBeTruthy();
    // The earlier steps' values must outlive the failure, since the next press builds its record
    // from the cache again.
    expect(store.getState().declare.baseDataCache.data).toMatchObject({ var_languages: '英语', var_gradsu: '河南大学' });

    answer = () => HttpResponse.json({ code: 0, message: '保存成功', data: { dedueva_no: 'D9' } });
    // Nothing is entered again between the two presses; the second succeeds with what the form and
    // the cache kept.
    await press(POST, 'save');
    expect(stackNames()).toEqual(['Start', 'Declare']);
  });

  it('a failed rule stops the first step with its message; going back from it ends the chain', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    await openForm('BaseInfo', { title: '基本信息', usedType: 'unUsed' });
    type(`${BASE}.var_name`, '李小娜');
    await press(BASE, 'next');
    // Exactly one message, although many required rows are still empty: `verifyData` stops at the
    // first failing rule by rule order.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['民族不能为空']);
    expect(stackNames()).toEqual(['Start', 'BaseInfo']);
    // What was typed is in the cache all the same, for the steps that follow.
    expect(store.getState().declare.baseDataCache).toMatchObject({ actionType: 'add', fromType: 'base', data: { var_name: '李小娜' } });
    act(() => navigationRef.goBack());
    await settle(30);
    // Input would be lost: the app asks first.
    fireEvent.press(screen.getByText('离开'));
    await settle(60);
    expect(stackNames()).toEqual(['Start']);
    // Unmounting the first form runs its layout effect's cleanup, which empties the cache.
    expect(store.getState().declare.baseDataCache).toEqual({});
  });

  it('the header\'s back from a step keeps what was typed on it, pictures included', async () => {
    await openForm('BaseInfo', { title: '基本信息', usedType: 'unUsed' });
    await fillBase();
    await press(BASE, 'next');
    type(`${EDU}.var_gradsu`, '河南大学');
    await addPicture(`${EDU}.degreeapped`, 'degree.png');
    // Unlike leaving the first step, this goes back without a question: the typed values are kept
    // in the cache, so nothing is lost.
    act(() => navigationRef.goBack());
    await settle(60);
    expect(stackNames()).toEqual(['Start', 'BaseInfo']);
    // The texts, the picture names and the picture list all have to be there, so the uploader's
    // contents were collected before the step went away.
    expect(store.getState().declare.baseDataCache.data).toMatchObject({
      var_gradsu: '河南大学',
      var_degreeapped: 'degree.png',
      var_degreeappedList: [expect.objectContaining({ id_file: 'id-degree.png', operation_type: 1 })],
    });
    // Forward again, the step opens on what it had.
    await press(BASE, 'next');
    expect(value(`${EDU}.var_gradsu`)).toBe('河南大学');
  });
});

describe('a section opened from the hub', () => {
  beforeEach(prepare);

  // With `fromType` "list" the section stands alone. Changing 英语 to 日语 makes the form differ from
  // its baseline, so leaving asks first, and the typed value must not turn up in the store
  // afterwards.
  it('never touches the step cache', async () => {
    await openForm('LanguageLevel', { actionType: 'edit', editAble: true, data: { var_languages: '英语', var_langugelv: 'B级' }, fromType: 'list' });
    type(`${LANG}.var_languages`, '日语');
    act(() => navigationRef.goBack());
    await settle(30);
    fireEvent.press(screen.getByText('离开'));
    await settle(60);
    expect(stackNames()).toEqual(['Start']);
    expect(store.getState().declare.baseDataCache).toEqual({});
  });
});
