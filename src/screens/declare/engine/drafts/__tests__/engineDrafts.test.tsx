/*
 * Drafts and the leave guard as every engine form has them, through one base-record form (the
 * base information) and one record form (a training record).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import RootToast from 'react-native-root-toast';

import { installHttpInterceptor } from '../../../../../../jest/http';
import { API, closeAllDialogs, ok, server, settle, user } from '../../../../../../testing/harness/app';
import { getDialogs, pressDialogButton } from '../../../../../platform/dialogService';
import { store } from '../../../../../store';
import * as types from '../../../../../store/actionTypes';
import { deleteAllDrafts, loadDraft, type DraftAddress } from '../../../../../store/formDrafts';
import { makeFullBaseRecord, picture } from '../../../../../../testing/harness/baseFormFixtures';
import { navigationRef as formsNav, openForm, prepare as prepareForms } from '../../../../../../testing/harness/baseForms';
import { navigationRef as recordsNav, openRecordForm, prepare as prepareRecords } from '../../../../../../testing/harness/recordForms';
import { DRAFT_PAUSE_MS, RESTORED_TEXT, STALE_TEXT } from '../useFormDraft';

installHttpInterceptor();

/**
 * Without a mock implementation the spy still calls through to `show`; it only records the texts
 * for the stale-draft test.
 */
const toast = jest.spyOn(RootToast, 'show');

/**
 * What a form must supply to run through the shared suite. Another form is covered by adding an
 * entry to `subjects`.
 */
interface Subject {
  name: string;
  prepare: () => Promise<void>;
  open: (mode: 'add' | 'edit' | 'see', data?: Record<string, unknown>) => Promise<unknown>;
  stored: Record<string, unknown>;
  /** a text field, its testID stem, and the value stored in it */
  field: string;
  form: string;
  /** the stored record as another device or an approver left it since */
  changedMeanwhile: Record<string, unknown>;
  /**
   * Must equal the address the form itself saves under. With a wrong one `loadDraft` finds
   * nothing, and the checks that a draft was deleted would pass for no reason.
   */
  address: DraftAddress;
  save: { method: 'put'; path: string };
  /**
   * Each harness has its own navigation ref, so the route has to be asked of the one that opened
   * the form.
   */
  nav: typeof formsNav;
  /**
   * The route under the form in the stack: the current one once the form has been left.
   */
  below: string;
}

const base = makeFullBaseRecord({ var_name: '' });
/**
 * `ori_oppno` and `line_no` match the draft address of this subject, 'D-1' and '3'. The single
 * picture is the one the pictures test removes at index 0.
 */
const training = {
  dedustudy_no: 'XX12',
  line_no: 3,
  ori_oppno: 'D-1',
  date_begin: '2019-09-01',
  date_end: '2020-07-01',
  var_job: '心内科进修',
  var_addr: '北京',
  var_authen: '王主任',
  var_append: 'p1.jpg',
  var_appendList: [picture('p1')],
};

/**
 * The order matters: the pictures test takes `subjects[1]` and needs the form with attachments
 * there.
 */
const subjects: Subject[] = [
  {
    name: 'base information',
    prepare: prepareForms,
    open: (mode, data = base) => openForm('BaseInfo', { actionType: mode, editAble: true, data, fromType: 'base' }),
    stored: base,
    field: 'var_name',
    form: 'declare.form.base',
    changedMeanwhile: { ...base, var_dutydesc: '副主任医师' },
    address: { declaration: 'D2024001', form: 'declare.form.base', line: 'new' },
    save: { method: 'put', path: '/app/dedueva' },
    nav: formsNav,
    below: 'Start',
  },
  {
    name: 'training record',
    // The session-end test leaves its draft in storage on purpose, so drafts are deleted here, or
    // the next form opened at the same address would start from it.
    prepare: async () => {
      prepareRecords();
      await deleteAllDrafts();
    },
    open: (mode, data = training) => openRecordForm('LearningExperience', { actionType: mode, editAble: true, data }),
    stored: training,
    field: 'var_addr',
    form: 'declare.form.learningExperience',
    changedMeanwhile: { ...training, var_authen: '李主任' },
    address: { declaration: 'D-1', form: 'declare.form.learningExperience', line: '3' },
    save: { method: 'put', path: '/app/dedustudy' },
    nav: recordsNav as typeof formsNav,
    below: 'Declare',
  },
];

/**
 * Drafts are looked up by user id as well as by address.
 */
const owner = user.id_user;
const current = (s: Subject) => s.nav.getCurrentRoute()?.name;
const input = (s: Subject) => screen.getByTestId(`${s.form}.${s.field}.input`);
const type = (s: Subject, text: string) => fireEvent.changeText(input(s), text);
const back = (s: Subject) => act(async () => s.nav.goBack());
/**
 * Waits 100 ms beyond the autosave pause, so the timer has fired and the write has had time to
 * finish.
 */
const pause = () => settle(DRAFT_PAUSE_MS + 100);
/**
 * Gives undefined when no leave dialog is open, which is what the checks for not asking look at.
 */
const leaveDialog = () => getDialogs().find((d) => d.testID === 'dialog.leave');
/**
 * Presses through the dialog service, not through a rendered button. The dialog must be open
 * already, otherwise reading its id throws and the test fails.
 */
const press = (text: string) =>
  act(async () => {
    const dialog = leaveDialog()!;
    pressDialogButton(dialog.id, dialog.buttons.find((b) => b.text === text)!);
  });
/**
 * Unmounting closes the form without a navigation, so the leave guard has no part in it. Several
 * tests call this right after typing, with no `pause()`, so the draft must reach storage around
 * the unmount. The second wait leaves time for it to be read back and shown. Without `data`, the
 * subject's default, the stored record, is opened.
 */
async function reopen(s: Subject, data?: Record<string, unknown>) {
  screen.unmount();
  await settle();
  await s.open('edit', data);
  await settle(60);
}

beforeEach(() => {
  toast.mockClear();
});
// Dialogs are held by the service, outside the rendered tree. One left open by a case that asks
// would be found by `leaveDialog` in the next test.
afterEach(() => closeAllDialogs());

describe.each(subjects)('$name form', (s) => {
  beforeEach(async () => {
    await s.prepare();
  });

  describe('leaving asks only with changes', () => {
    // Title, mode, what the user does, and whether leaving must then ask.
    type Case = [string, 'add' | 'edit' | 'see', (s: Subject) => Promise<void> | void, boolean];
    const cases: Case[] = [
      ['nothing changed', 'edit', () => {}, false],
      ['a value typed and typed back', 'edit', (t) => {
        type(t, '某某');
        type(t, String(t.stored[t.field] ?? ''));
      }, false],
      ['a value typed', 'edit', (t) => type(t, '某某'), true],
      ['a new record with a value typed', 'add', (t) => type(t, '某某'), true],
      ['"see" mode', 'see', () => {}, false],
    ];
    it.each(cases)('%s', async (_name, mode, act_, asks) => {
      await s.open(mode);
      await act_(s);
      await back(s);
      expect(Boolean(leaveDialog())).toBe(asks);
      // Covers both outcomes: when the dialog is expected the form must still be the current
      // route, and when it isn't the route below must already be reached.
      expect(current(s) === s.below).toBe(!asks);
      if (asks) expect(leaveDialog()).toMatchObject({ title: '提示', message: '内容尚未保存，确定离开吗？' });
    });

    it('取消 stays with the values; 离开 leaves and the draft is gone', async () => {
      await s.open('edit');
      type(s, '某某');
      // Lets a draft be written first, so the check at the end proves a deletion and not just that
      // nothing was saved.
      await pause();
      await back(s);
      await press('取消');
      expect(current(s)).not.toBe(s.below);
      expect(input(s).props.value).toBe('某某');
      await back(s);
      await press('离开');
      expect(current(s)).toBe(s.below);
      // The draft is deleted asynchronously, so storage is read only after a wait.
      await settle();
      expect(await loadDraft(owner, s.address)).toBeNull();
    });

    it('a successful save leaves without asking and deletes the draft', async () => {
      server.use(http[s.save.method](`${API}${s.save.path}`, () => ok(null, '保存成功')));
      await s.open('edit');
      type(s, '某某');
      await pause();
      // Proves the draft exists before the save; otherwise the null at the end would say nothing.
      expect(await loadDraft(owner, s.address)).not.toBeNull();
      fireEvent.press(screen.getByTestId(`${s.form}.footer.confirm`));
      await settle(100);
      expect(leaveDialog()).toBeUndefined();
      expect(current(s)).toBe(s.below);
      expect(await loadDraft(owner, s.address)).toBeNull();
    });
  });

  describe('drafts', () => {
    it('keeps the values after a pause, and reopening shows them with the notice', async () => {
      await s.open('edit');
      type(s, '某某');
      await pause();
      expect((await loadDraft(owner, s.address))?.values[s.field]).toBe('某某');

      await reopen(s);
      expect(input(s).props.value).toBe('某某');
      expect(screen.getByText(RESTORED_TEXT)).toBeTruthy();
      // Still unsaved: leaving asks.
      await back(s);
      expect(leaveDialog()).toBeDefined();
    });

    it('放弃 shows the stored record again and deletes the draft', async () => {
      await s.open('edit');
      type(s, '某某');
      await reopen(s);
      fireEvent.press(screen.getByTestId(`${s.form}.draft.discard`));
      await settle();
      expect(input(s).props.value).toBe(String(s.stored[s.field] ?? ''));
      expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
      expect(await loadDraft(owner, s.address)).toBeNull();
      await back(s);
      expect(leaveDialog()).toBeUndefined();
    });

    it('is dropped, with a word, when the stored record changed since', async () => {
      await s.open('edit');
      type(s, '某某');
      // The changed record differs in a field other than the typed one, so a change anywhere in
      // the record has to drop the draft, even where the two edits don't collide.
      await reopen(s, s.changedMeanwhile);
      expect(input(s).props.value).toBe(String(s.changedMeanwhile[s.field] ?? ''));
      expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
      expect(toast.mock.calls.map((c) => c[0])).toContain(STALE_TEXT);
      expect(await loadDraft(owner, s.address)).toBeNull();
    });

    it('is kept when the session ends, without asking', async () => {
      await s.open('edit');
      type(s, '某某');
      // Clearing the store and resetting the routes share one `act`, so the form goes away
      // together with the session. The unsaved text must survive without a question, and `owner`
      // comes from the fixture, so the lookup still works on a cleared store.
      await act(async () => {
        store.dispatch({ type: types.CLEAR_STORE });
        s.nav.reset({ index: 0, routes: [{ name: s.below }] });
      });
      await settle();
      expect(leaveDialog()).toBeUndefined();
      expect((await loadDraft(owner, s.address))?.values[s.field]).toBe('某某');
    });
  });
});

it('a record form’s draft keeps the pictures’ marks', async () => {
  const s = subjects[1];
  await s.prepare();
  await s.open('edit');
  fireEvent.press(screen.getByTestId(`${s.form}.attachments.close.0`));
  // The reopened record still lists the picture, so its missing thumbnail can only come from the
  // draft.
  await reopen(s);
  expect(screen.getByText(RESTORED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId(`${s.form}.attachments.thumb.0`)).toBeNull();
});

it('a chain step moves back with 上一步 without asking: the step cache keeps its values', async () => {
  await prepareForms();
  // The step is opened below with a title alone, so the cache has to be filled beforehand to give
  // it its record and mode.
  store.dispatch({ type: types.SET_BASE_DATA_CACHE, payload: { fromType: 'base', actionType: 'add', editAble: true, data: { ...base } } });
  await openForm('EducationalInfo', { title: '学历信息' });
  fireEvent.changeText(screen.getByTestId('declare.form.education.var_gradsu.input'), '北京大学');
  fireEvent.press(screen.getByTestId('declare.form.education.footer.pre'));
  await settle();
  expect(leaveDialog()).toBeUndefined();
  expect(formsNav.getCurrentRoute()?.name).toBe('Start');
  expect(store.getState().declare.baseDataCache.data?.var_gradsu).toBe('北京大学');
});

it('a reopened first-time chain resumes at the step where it was, every step’s values kept', async () => {
  await prepareForms();
  const chain = { actionType: 'add', editAble: true, usedType: 'unUsed', fromType: 'base', data: makeFullBaseRecord({ dedueva_no: '', var_name: '' }) };
  // Takes the middle of the id: 'base' presses `declare.form.base.footer.next`. The wait lets the
  // following step appear before the test types into it.
  const next = async (form: string) => {
    fireEvent.press(screen.getByTestId(`declare.form.${form}.footer.next`));
    await settle(1100);
  };
  await openForm('BaseInfo', chain);
  fireEvent.changeText(screen.getByTestId('declare.form.base.var_name.input'), '李小娜');
  await next('base');
  fireEvent.changeText(screen.getByTestId('declare.form.education.var_gradsu.input'), '北京大学');
  await next('education');
  fireEvent.changeText(screen.getByTestId('declare.form.language.var_languages.input'), '德语');
  // The language step is not left with next, so its text gets into storage through the autosave
  // pause.
  await pause();

  // The app starts again: nothing in memory, the chain opens from its first step.
  screen.unmount();
  await settle();
  // Empties the step cache, so the values seen from here on must come from the stored drafts.
  store.dispatch({ type: types.SET_BASE_DATA_CACHE, payload: {} });
  await openForm('BaseInfo', chain);
  await settle(100);
  // `BaseInfo` was opened, yet the chain has to land on the last step reached, with the earlier
  // steps still behind it for 上一步.
  expect(formsNav.getCurrentRoute()?.name).toBe('LanguageLevel');
  expect(screen.getByTestId('declare.form.language.var_languages.input').props.value).toBe('德语');
  fireEvent.press(screen.getByTestId('declare.form.language.footer.pre'));
  await settle(100);
  expect(screen.getByTestId('declare.form.education.var_gradsu.input').props.value).toBe('北京大学');
  expect(leaveDialog()).toBeUndefined();
  fireEvent.press(screen.getByTestId('declare.form.education.footer.pre'));
  await settle(100);
  expect(screen.getByTestId('declare.form.base.var_name.input').props.value).toBe('李小娜');

  // Leaving the chain from its first step drops the drafts of every step.
  await act(async () => formsNav.goBack());
  await press('离开');
  await settle();
  // A first-time chain has no declaration or line number yet, so its steps' drafts share 'new' for
  // both and differ only by form.
  for (const form of ['declare.form.base', 'declare.form.education', 'declare.form.language']) {
    expect(await loadDraft(owner, { declaration: 'new', form, line: 'new' })).toBeNull();
  }
});
