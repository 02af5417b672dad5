/*
 * Exercises the record sections of a declaration as a user meets them: rows, folding, adding,
 * opening, deleting and reloading. Tests render the views first, then put a whole declaration into
 * the shared store, and read the outcome from testIDs, the `changeRouter` mock or the requests
 * that reach the mock server. Several handlers read a variable when the request arrives, so a test
 * changes that variable before it raises a refresh event. The store, the open dialogs, the toast
 * spy and the server's listeners outlive a test, so hooks or the tests themselves reset them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { API, installHttpInterceptor, server } from '../../../../../jest/http';
import { raise } from '../../../../navigation/eventBus';
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import DialogHost from '../../../../platform/DialogHost';
import { getDialogs, pressDialogButton } from '../../../../platform/dialogService';
import { serverApi, withServer } from '../../../../store/serverState';
import { store } from '../../../../store';
import { SET_TOKEN, SET_USER_INFO } from '../../../../store/actionTypes';
import { holdBaseRecord, holdDeclaration } from '../../../../../testing/harness/declarationOnHand';
import { declareBaseInfo } from '../../onHand/declarationOnHand';
import { deleteAllDrafts, draftAddressOf, loadDraft, saveDraft } from '../../../../store/formDrafts';
import { recordPartByName } from '../../catalogue/sectionCatalogue';
import { learningExperience } from '../../recordForms/recordFormTables';
import { FOLD_ABOVE } from '../FoldingText';
import RecordSectionView from '../RecordSectionView';
import { listReply, makeRecord, ok, refused } from './fixtures';

installHttpInterceptor();

type Item = Record<string, any>;
let changeRouter: jest.Mock;

// A fresh mock per test keeps `toHaveBeenCalledWith` from matching a press made in an earlier one.
// The number D-1 held here is also the one the draft tests build their addresses with.
beforeEach(() => {
  changeRouter = jest.fn();
  store.dispatch({ type: SET_TOKEN, payload: 'T-1' });
  holdDeclaration({ dedueva_03Vo: { dedueva_no: 'D-1', flag_sts: 'L' } });
});
// The dialog service keeps its list outside the rendered tree, so a dialog left open would still
// be counted by `getDialogs` in a later test.
afterEach(() => {
  act(() => {
    for (const dialog of getDialogs()) pressDialogButton(dialog.id, { text: '' });
  });
});

/**
 * Mounts the named sections side by side over one store, as the hub does with its own.
 * `DialogHost` has to be among them: the delete dialog is drawn there, not inside the section, and
 * tests look it up on the screen.
 */
function renderViews(names: string[], editAble = true) {
  render(
    <Provider store={store}>
      {names.map((name) => (
        <RecordSectionView key={name} section={recordPartByName(name)} params={{ editAble }} changeRouter={changeRouter} />
      ))}
      <DialogHost />
    </Provider>,
  );
}

/** The hub has loaded and shown the whole declaration (of the base record held). */
const handRound = (all: Item) => act(() => holdDeclaration({ dedueva_03Vo: declareBaseInfo(store.getState()), ...all }));
/**
 * The pattern is closed after the index, so `declare.view.m2.item.0` counts as a row while its
 * parts, such as `declare.view.m2.item.0.title.edit`, do not. It gives an empty list when nothing
 * matches, which lets tests expect zero rows.
 */
const rows = (name: string) => screen.queryAllByTestId(new RegExp(`^declare\\.view\\.${name}\\.item\\.\\d+$`));

const train = (line: number, job = `培训${line}`) => makeRecord('dedustudy_no', line, { date_begin: '2019-09-01', date_end: '2020-07-01', var_job: job });
const work = (line: number) => makeRecord('deduwork_no', line, { var_com: `单位${line}`, var_post: '主治医师', var_technical: '内科' });

describe('folding', () => {
  // Columns: test title, section, key in the declaration, records, rows shown while folded. The
  // middle case sits on the limit: three records with a limit of three need no control, whereas
  // three against two, or four against three, do.
  it.each([
    ['work shows two rows and folds the third', 'm3', 'deduwork03List', [work(1), work(2), work(3)], 2],
    ['training shows all three', 'm2', 'dedustudy03List', [train(1), train(2), train(3)], 3],
    ['theoretical level shows three of four', 'c3', 'dedulu03List', [1, 2, 3, 4].map((l) => makeRecord('dedulu_no', l, { var_rsrtitle: `文章${l}` })), 3],
  ])('%s', async (_name, name, key, list, shown) => {
    renderViews([name]);
    handRound({ [key]: list });
    expect(rows(name)).toHaveLength(shown);
    const fold = screen.queryByTestId(`declare.view.${name}.list.fold`);
    // With nothing folded away there must be no control at all, and the unfolding steps below
    // don't apply.
    if (shown === list.length) {
      expect(fold).toBeNull();
      return;
    }
    expect(await screen.findByTestId(`declare.view.${name}.list.fold.down`)).toBeTruthy();
    fireEvent.press(fold!);
    expect(rows(name)).toHaveLength(list.length);
    expect(screen.getByTestId(`declare.view.${name}.list.fold.up`)).toBeTruthy();
  });

  // The text is measured by its own layouts while unfolded; one laid out folded says nothing of its length.
  const summaryText = 'declare.view.m8.item.0.content.text';
  // No native layout runs under Jest, so the text's height has to be fired by hand. Heights are
  // given relative to `FOLD_ABOVE`, which keeps the tests valid if the limit moves.
  const layOut = (height: number) => fireEvent(screen.getByTestId(summaryText), 'layout', { nativeEvent: { layout: { height } } });

  it('a review summary taller than five lines folds to five and starts over unfolded on each reload', async () => {
    const summary = makeRecord('deduevasimple_no', 1, { var_remark: Array.from({ length: 10 }, (_, i) => `第${i + 1}行`).join('\n') });
    // The reload answers with the very same record, so the unfolded state afterwards comes from
    // the reload itself and not from a changed text.
    server.use(listReply('deduevasimple', () => summary));
    renderViews(['m8']);
    handRound({ deduevasimple03: summary });
    const content = 'declare.view.m8.item.0.content';
    expect(screen.queryByTestId(`${content}.fold`)).toBeNull();
    // Being taller than the limit adds the control but doesn't fold the text: it stays unfolded,
    // with no line limit, until the user presses.
    layOut(FOLD_ABOVE + 40);
    expect(await screen.findByTestId(`${content}.fold.up`)).toBeTruthy();
    expect(screen.getByTestId(summaryText).props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByTestId(`${content}.fold`));
    expect(await screen.findByTestId(`${content}.fold.down`)).toBeTruthy();
    expect(screen.getByTestId(summaryText).props.numberOfLines).toBe(5);
    // Folded to five lines it is short, but it keeps its control.
    layOut(FOLD_ABOVE - 20);
    expect(screen.getByTestId(`${content}.fold.down`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${content}.fold`));
    expect(await screen.findByTestId(`${content}.fold.up`)).toBeTruthy();
    expect(screen.getByTestId(summaryText).props.numberOfLines).toBeUndefined();

    // After the reload the earlier measurement no longer counts, so the control is gone until the
    // text is laid out again.
    await act(async () => raise(RefreshEvents.REFRESH_SUMMARY_MODULE));
    await waitFor(() => expect(screen.queryByTestId(`${content}.fold`)).toBeNull());
    expect(screen.getByTestId(summaryText).props.numberOfLines).toBeUndefined();
    layOut(FOLD_ABOVE + 40);
    expect(await screen.findByTestId(`${content}.fold.up`)).toBeTruthy();
  });

  it('a short summary gets no fold control, and loses it when an edit shortens it while unfolded', () => {
    renderViews(['m8']);
    handRound({ deduevasimple03: makeRecord('deduevasimple_no', 1, { var_remark: '一行' }) });
    // Walks the limit's edge: a height equal to `FOLD_ABOVE` gives no control, one more gives it,
    // and one less takes it away again, since the text is still unfolded and its layouts count.
    layOut(FOLD_ABOVE);
    expect(screen.queryByTestId('declare.view.m8.item.0.content.fold')).toBeNull();
    layOut(FOLD_ABOVE + 1);
    expect(screen.getByTestId('declare.view.m8.item.0.content.fold')).toBeTruthy();
    layOut(FOLD_ABOVE - 1);
    expect(screen.queryByTestId('declare.view.m8.item.0.content.fold')).toBeNull();
  });
});

describe('rows', () => {
  it('draw each section its own way', () => {
    // Four sections with differently shaped rows: a list with a last value, one with a
    // right-aligned date, one with a date among its values, and a single record whose title joins
    // two fields.
    renderViews(['m3', 'm5', 'm6', 'recommend']);
    handRound({
      deduwork03List: [makeRecord('deduwork_no', 1, { var_com: '市一院', date_begin: '2010-07-01 00:00:00', var_post: '医师', var_technical: '内科临床' })],
      dedureport03List: [makeRecord('dedureport_no', 1, { var_abst: '论文', date_report: '2021-05-06' })],
      deduexam03List: [makeRecord('deduexam_no', 1, { var_examsubj: '英语', date_exam: '2020-01-02', var_examscore: '80' })],
      dedurecommend03: makeRecord('dedurecommend_no', 1, { var_remark: '科主任', id_duty: '主任医师', name_dept: '省医院', name_expert: '王教授' }),
    });
    // Hides the `work` record builder within this test. The record has no end date, so its span
    // stops at a bare dash before the separator, and the time of day is dropped from the start
    // date.
    const work = within(screen.getByTestId('declare.view.m3.item.0'));
    expect(work.getByTestId('declare.view.m3.item.0.title.title')).toHaveTextContent('市一院');
    // A record's values read as one line, a separator between them.
    expect(work.getByTestId('declare.view.m3.item.0.content')).toHaveTextContent('2010.07.01 - | 医师');
    expect(work.getByTestId('declare.view.m3.item.0.content.lastValue')).toHaveTextContent('内科临床');
    // This date is shown as stored, with hyphens, while the examination date below is rewritten
    // with dots.
    expect(screen.getByTestId('declare.view.m5.item.0.title.rightText')).toHaveTextContent('2021-05-06');
    expect(screen.getByTestId('declare.view.m6.item.0.content')).toHaveTextContent('2020.01.02 | 80');
    expect(screen.getByTestId('declare.view.recommend.item.0.title.title')).toHaveTextContent('科主任 | 主任医师');
    expect(screen.getByTestId('declare.view.recommend.item.0.content')).toHaveTextContent('省医院 | 王教授');
  });

  it('a declaration without the section\'s key, or with junk in it, shows the section empty', () => {
    renderViews(['m2', 'c1']);
    // Both sections are given a record first, so the emptiness checked later is a change made by
    // the second declaration, not the state the views started in.
    handRound({ dedustudy03List: [train(1)], deduregister03: makeRecord('deduregister_no', 1) });
    expect(rows('m2')).toHaveLength(1);
    // Covers both cases at once: m2 receives a string where a list belongs, and c1's key is left
    // out altogether.
    handRound({ dedustudy03List: 'nonsense' });
    expect(rows('m2')).toHaveLength(0);
    expect(rows('c1')).toHaveLength(0);
    // Without a record the single section offers the plus again.
    expect(screen.getByTestId('declare.view.c1.title.add')).toBeTruthy();
  });
});

describe('adding', () => {
  it('an empty list section shows its heading, its badge and the plus, nothing else', () => {
    renderViews(['m6']);
    handRound({});
    expect(screen.getByTestId('declare.view.m6.title.title')).toHaveTextContent('考试成绩');
    expect(within(screen.getByTestId('declare.view.m6.title.badge')).getByText('选填')).toBeTruthy();
    // The spoken label joins the action with the section's heading, so the plus buttons of several
    // sections can be told apart.
    expect(screen.getByTestId('declare.view.m6.title.add').props.accessibilityLabel).toBe('添加考试成绩');
    expect(rows('m6')).toHaveLength(0);
  });

  it.each([
    ['training after lines 1, 2 and 5', 'm2', { dedustudy03List: [train(1), train(5), train(2)] }, 'LearningExperience', { line_no: 6 }],
    ['the first training record', 'm2', {}, 'LearningExperience', { line_no: 1 }],
    ['work', 'm3', { deduwork03List: [work(3)] }, 'WorkingExperience', { line_no: 4 }],
    ['an achievement before the current post', 'worked', {}, 'PerformanceInService', { stage: 0 }],
    ['an achievement after it', 'working', {}, 'PostOfficeService', { stage: 1 }],
    ['the second recommendation', 'recommends', {}, 'ExpertRecommendation', { editAble: true, flagType: 'two' }],
    ['a publication', 'm5', {}, 'BookArticlesTechnicalReport', {}],
  ])('%s', (_name, name, all, router, params) => {
    renderViews([name]);
    handRound(all);
    fireEvent.press(screen.getByTestId(`declare.view.${name}.title.add`));
    // The arguments are compared in full, so a section that starts passing a further parameter
    // fails its case here.
    expect(changeRouter).toHaveBeenCalledWith({ router, handleType: 'addBtn', params });
  });

  it('a single-record section offers the plus only without its record, and again after the record is deleted elsewhere', async () => {
    let stored: Item | null = makeRecord('deduaccountant_no', 1, { var_account: '合格证' });
    // `stored` is read at each request, so setting it to null below is what makes the reload find
    // the record gone.
    server.use(listReply('deduaccountant', () => stored));
    renderViews(['c2']);
    handRound({ deduaccountant03: stored });
    expect(screen.queryByTestId('declare.view.c2.title.add')).toBeNull();
    expect(screen.getByTestId('declare.view.c2.note')).toHaveTextContent(/会计必填/);
    stored = null;
    await act(async () => raise(RefreshEvents.REFRESH_ACCOUNTING_CERTIFICATE_MODULE));
    await waitFor(() => expect(screen.getByTestId('declare.view.c2.title.add')).toBeTruthy());
    expect(rows('c2')).toHaveLength(0);
  });

  it('a recommendation stored under either number field counts as present', () => {
    renderViews(['recommend']);
    // The record sits under the first recommendation's key but carries the second family's number
    // field. It must still hide the plus and show a row, or the user could add a second record
    // beside it.
    handRound({ dedurecommend03: makeRecord('dedurecommends_no', 1, { var_remark: '院长' }) });
    expect(screen.queryByTestId('declare.view.recommend.title.add')).toBeNull();
    expect(rows('recommend')).toHaveLength(1);
  });
});

describe('opening', () => {
  // Columns: test title, section, declaration, route, and the parameters expected besides `data`
  // and `editAble`. Both recommendations open the same route, so `flagType` is what tells the
  // screen which one it has.
  it.each([
    ['training passes its a1 as the title', 'm2', { dedustudy03List: [train(1)] }, 'LearningExperience', { title: '' }],
    ['achievements after the current post', 'working', { deduworking03List: [makeRecord('deduworking_no', 1)] }, 'PostOfficeService', { title: '任现职后主要专业工作业绩' }],
    ['the first recommendation passes its flagType', 'recommend', { dedurecommend03: makeRecord('dedurecommend_no', 1) }, 'ExpertRecommendation', { flagType: 'one' }],
    ['the accountant\'s certificate passes no title', 'c2', { deduaccountant03: makeRecord('deduaccountant_no', 1) }, 'SeniorAccountant', {}],
  ])('%s', (_name, name, all, router, extra) => {
    renderViews([name]);
    handRound(all);
    fireEvent.press(rows(name)[0]!);
    // Each case holds one key: either a list, whose first record belongs to the row pressed, or
    // the single record itself.
    const record = Object.values(all)[0];
    expect(changeRouter).toHaveBeenCalledWith({
      router,
      handleType: 'container',
      params: { data: Array.isArray(record) ? record[0] : record, editAble: true, ...extra },
    });
  });
});

describe('deleting', () => {
  // Returns a live array that fills as DELETE requests start, so it has to be called before the
  // deletion is confirmed. It keeps the raw query string, which lets tests check the order of the
  // parameters as well as their values.
  const seenDeletes = (): string[] => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE') seen.push(new URL(request.url).search);
    });
    return seen;
  };
  // The listeners sit on the shared server and would otherwise go on recording through later
  // tests.
  afterEach(() => server.events.removeAllListeners());

  it('a long press asks first; "确定" deletes by billNo then lineNo and lists the section again', async () => {
    const seen = seenDeletes();
    let list = [train(1), train(3, '要删除的')];
    server.use(
      http.delete(`${API}/app/dedustudy/`, () => {
        // The list shrinks only when the deletion arrives, so a single remaining row shows that
        // the section was listed after the deletion and not before.
        list = [train(1)];
        return ok(null, '删除成功');
      }),
      listReply('dedustudy', () => list),
    );
    renderViews(['m2']);
    // The second record gets a bill number of its own, 12, beside its line number 3. The expected
    // query `?billNo=12&lineNo=3` therefore proves that the values come from the record pressed
    // and aren't swapped.
    handRound({ dedustudy03List: list.map((r, i) => ({ ...r, dedustudy_no: i === 1 ? '12' : r.dedustudy_no })) });

    fireEvent(rows('m2')[1]!, 'longPress');
    const dialog = within(screen.getByTestId('declare.view.m2.delete'));
    expect(dialog.getByText('删除')).toBeTruthy();
    expect(dialog.getByText('你确定要删除数据么？')).toBeTruthy();
    expect(dialog.getByText('取消')).toBeTruthy();
    fireEvent.press(dialog.getByText('确定'));
    await waitFor(() => expect(rows('m2')).toHaveLength(1));
    expect(seen).toEqual(['?billNo=12&lineNo=3']);
  });

  it('"取消" sends nothing; the examinations section confirms with "确认"', async () => {
    const seen = seenDeletes();
    // The list is empty from the start, so had the cancelled deletion led to a reload, the row
    // would be lost.
    server.use(http.delete(`${API}/app/deduexam/`, () => ok(null, '删除成功')), listReply('deduexam', () => []));
    renderViews(['m6']);
    handRound({ deduexam03List: [makeRecord('deduexam_no', 1)] });
    fireEvent(rows('m6')[0]!, 'longPress');
    const dialog = within(screen.getByTestId('declare.view.m6.delete'));
    expect(dialog.getByText('确认')).toBeTruthy();
    expect(dialog.queryByText('确定')).toBeNull();
    fireEvent.press(dialog.getByText('取消'));
    expect(screen.queryByTestId('declare.view.m6.delete')).toBeNull();
    expect(rows('m6')).toHaveLength(1);
    // The deletion confirmed next is the only one the server sees: the cancelled one sent nothing.
    fireEvent(rows('m6')[0]!, 'longPress');
    fireEvent.press(within(screen.getByTestId('declare.view.m6.delete')).getByText('确认'));
    await waitFor(() => expect(rows('m6')).toHaveLength(0));
    expect(seen).toEqual(['?billNo=XX00000012&lineNo=1']);
  });

  // Columns: test title, the server's reply, the message expected. A message sent by the server is
  // shown as it stands, even with status 500; an unreadable reply or none at all gets a text of
  // the app's own, opening with 删除失败.
  it.each([
    ['a refusal', () => refused('记录已提交，不能删除'), '记录已提交，不能删除'],
    ['a server error', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }), '服务器错误'],
    ['a reply that is no envelope', () => HttpResponse.text('<html>'), '删除失败：服务器返回异常，请稍后重试'],
    ['no reply', () => HttpResponse.error(), '删除失败：网络连接失败，请检查网络后重试'],
  ])('%s keeps the row, says why once and lists nothing again', async (_name, reply, message) => {
    // `spyOn` hands back the spy already in place, so the calls of the previous case have to be
    // cleared.
    const toast = jest.spyOn(RootToast, 'show').mockClear();
    let lists = 0;
    server.use(
      http.delete(`${API}/app/dedustudy/`, reply),
      http.get(`${API}/app/dedustudy/:no`, () => {
        lists += 1;
        return ok([]);
      }),
    );
    renderViews(['m2']);
    handRound({ dedustudy03List: [train(1)] });
    fireEvent(rows('m2')[0]!, 'longPress');
    fireEvent.press(within(screen.getByTestId('declare.view.m2.delete')).getByText('确定'));
    // The deletion is over once the user is told why; a list would have been asked before.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(rows('m2')).toHaveLength(1);
    expect(lists).toBe(0);
    // Comparing the whole list of messages also proves that there was just one toast.
    expect(toast.mock.calls.map((call) => call[0])).toEqual([message]);
  });

  describe('the deleted record\'s draft', () => {
    // Drafts of the training form over two of its records, as the form keeps them.
    const at = (line: number) => draftAddressOf(learningExperience.table.id, train(line), 'D-1');
    const keep = (line: number) => saveDraft('u1', at(line), { values: { var_job: `未保存${line}` }, base: 'b' });
    beforeEach(async () => {
      // The draft's owner is taken from the user info in the store; without one,
      // `forgetRecordDraft` returns before deleting anything.
      store.dispatch({ type: SET_USER_INFO, payload: { id_user: 'u1' } });
      await deleteAllDrafts();
      await keep(1);
      await keep(3);
    });
    // The store is shared with the tests that follow, which expect no signed-in user.
    afterEach(() => {
      store.dispatch({ type: SET_USER_INFO, payload: {} });
    });

    // Each deletion is over when its outcome shows: the section listed again, or the refusal told.
    const toast = jest.spyOn(RootToast, 'show');
    // Columns: test title, the server's reply, what remains of record 3's draft (null for none),
    // and the check that tells the deletion is over.
    it.each([
      ['goes with a deletion the server confirmed', () => ok(null, '删除成功'), null, () => expect(rows('m2')).toHaveLength(1)],
      ['stays when the server refused it', () => refused('记录已提交，不能删除'), '未保存3',
        () => expect(toast.mock.calls.map((call) => call[0])).toContain('记录已提交，不能删除')],
    ])('%s; the other record\'s draft stays', async (_name, reply, left, settled) => {
      toast.mockClear();
      server.use(http.delete(`${API}/app/dedustudy/`, reply), listReply('dedustudy', () => [train(1)]));
      renderViews(['m2']);
      handRound({ dedustudy03List: [train(1), train(3)] });
      fireEvent(rows('m2')[1]!, 'longPress');
      fireEvent.press(within(screen.getByTestId('declare.view.m2.delete')).getByText('确定'));
      await waitFor(settled);
      // A deleted draft loads as nothing, which is turned into null to compare with `left`.
      // `deleteRecord` waits for the draft to go before it resolves true.
      expect((await loadDraft('u1', at(3)))?.values.var_job ?? null).toBe(left);
      expect((await loadDraft('u1', at(1)))?.values.var_job).toBe('未保存1');
    });
  });

  it('a second long press while a deletion is on its way asks nothing', async () => {
    // Set by the handler once the request has arrived, so it serves both as the sign that the
    // deletion is on its way and as the means to let it finish.
    let answer: (() => void) | undefined;
    server.use(
      http.delete(`${API}/app/dedustudy/`, () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null))))),
      listReply('dedustudy', () => []),
    );
    renderViews(['m2']);
    handRound({ dedustudy03List: [train(1)] });
    fireEvent(rows('m2')[0]!, 'longPress');
    fireEvent.press(within(screen.getByTestId('declare.view.m2.delete')).getByText('确定'));
    // On its way: the server holds it.
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent(rows('m2')[0]!, 'longPress');
    expect(screen.queryByTestId('declare.view.m2.delete')).toBeNull();
    // Releases the held reply, so the deletion ends within this test and the row goes with the
    // listing that follows.
    await act(async () => answer!());
    await waitFor(() => expect(rows('m2')).toHaveLength(0));
  });
});

describe('a read-only declaration', () => {
  it('shows no plus, ends rows in a chevron, opens records read-only and offers no deletion', () => {
    renderViews(['m2', 'c1'], false);
    // c1 has no record, which would bring up its plus in an editable declaration; here it must
    // stay away all the same.
    handRound({ dedustudy03List: [train(1)], deduregister03: null });
    expect(screen.queryByTestId('declare.view.m2.title.add')).toBeNull();
    expect(screen.queryByTestId('declare.view.c1.title.add')).toBeNull();
    expect(screen.getByTestId('declare.view.m2.item.0.title.chevron')).toBeTruthy();
    expect(screen.queryByTestId('declare.view.m2.item.0.title.edit')).toBeNull();
    // The name starts with the words the row shows, then says what a press does.
    expect(rows('m2')[0]!.props.accessibilityLabel).toMatch(/^2019\.09\.01 - 2020\.07\.01 .*，查看学习培训经历$/);
    fireEvent(rows('m2')[0]!, 'longPress');
    // Asks the dialog service itself, so a dialog under any testID would be noticed.
    expect(getDialogs()).toHaveLength(0);
    fireEvent.press(rows('m2')[0]!);
    expect(changeRouter).toHaveBeenCalledWith(expect.objectContaining({ params: expect.objectContaining({ editAble: false }) }));
  });
});

describe('reloading', () => {
  // The two families answer with different texts, so a view that listed the other's family would
  // show the wrong title.
  it('both recommendation views list their own family on the one shared event', async () => {
    server.use(
      listReply('dedurecommend', () => makeRecord('dedurecommend_no', 1, { var_remark: '院长', id_duty: '教授' })),
      listReply('dedurecommends', () => makeRecord('dedurecommends_no', 1, { var_remark: '主任', id_duty: '主任医师' })),
    );
    renderViews(['recommend', 'recommends']);
    handRound({});
    await act(async () => raise(RefreshEvents.REFRESH_RECOMMENDATION_MODULE));
    await waitFor(() => expect(rows('recommends')).toHaveLength(1));
    expect(screen.getByTestId('declare.view.recommend.item.0.title.title')).toHaveTextContent('院长 | 教授');
    expect(screen.getByTestId('declare.view.recommends.item.0.title.title')).toHaveTextContent('主任 | 主任医师');
  });

  // First checks which declaration number a reload sends, then that a failed reload leaves the
  // rows of the last good one.
  it('lists with the declaration number the store holds when the event arrives, and keeps its rows when the request fails', async () => {
    const asked: string[] = [];
    let fail = false;
    server.use(
      http.get(`${API}/app/deduwork/:no`, ({ params }) => {
        asked.push(String(params.no));
        return fail ? HttpResponse.error() : ok([work(1), work(2)]);
      }),
    );
    renderViews(['m3']);
    handRound({ deduwork03List: [work(1)] });
    // The views were rendered while D-1 was held. Changing the number before the event shows that
    // it is read when the event arrives, not kept from the first render.
    act(() => holdBaseRecord({ dedueva_no: 'D-2' }));
    await act(async () => raise(RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE));
    await waitFor(() => expect(rows('m3')).toHaveLength(2));
    expect(asked).toEqual(['D-2']);
    fail = true;
    // A listing is over once the server state holds no query on its way, answered or not.
    const settled = () => Object.values(withServer(store.getState())[serverApi.reducerPath].queries).every((query) => query?.status !== 'pending');
    await act(async () => raise(RefreshEvents.REFRESH_WORKING_EXPERIENCE_MODULE));
    // The two waits belong in this order: before the second request has started no query is
    // pending either, so `settled` alone could pass too early.
    await waitFor(() => expect(asked).toEqual(['D-2', 'D-2']));
    await waitFor(() => expect(settled()).toBe(true));
    expect(rows('m3')).toHaveLength(2);
  });

  it('an envelope without data empties the section', async () => {
    // Unlike the failed request above, this is a proper reply that carries no data, and it counts
    // as an empty list: the row is removed, not kept.
    server.use(http.get(`${API}/app/dedulu/:no`, () => HttpResponse.json({ code: -1, message: '无数据' })));
    renderViews(['c3']);
    handRound({ dedulu03List: [makeRecord('dedulu_no', 1)] });
    await act(async () => raise(RefreshEvents.REFRESH_THEORETICAL_LEVEL_MODULE));
    await waitFor(() => expect(rows('c3')).toHaveLength(0));
  });
});
