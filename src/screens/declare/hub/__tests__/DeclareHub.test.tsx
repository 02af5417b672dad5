import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import RootToast from 'react-native-root-toast';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { installHttpInterceptor } from '../../../../../jest/http';
import {
  API,
  answerEverything,
  closeAllDialogs,
  ok,
  recordRequests,
  resetStore,
  server,
  settle,
  signInLocally,
  type Seen,
} from '../../../../../testing/harness/app';
import { failureText } from '../../../../net/failureReport';
import { SESSION_TIMEOUT_TITLE } from '../../../../feedback/sessionDialog';
import { getDialogs, pressDialogButton } from '../../../../platform/dialogService';
import { mLoadingComponentRef } from '../../../../platform/loading';
import { store } from '../../../../store';
import storage from '../../../../app/storage';
import DeclareHub from '../../DeclareHub';
import { hubSections } from '../sectionTable';
import { makeBaseRecord, makeDeclaration } from '../../../../../testing/harness/hubFixtures';
import { navigationRef, openDeclare, opened, stackNames } from '../../../../../testing/harness/hub';
import { declareBaseInfo } from '../../onHand/declarationOnHand';

installHttpInterceptor();

let seen: Seen[];
/**
 * These hold functions rather than finished replies, so a test can change an answer at any moment,
 * even between two requests, and each request gets a response object of its own.
 */
let whole: () => Response;
let byUser: () => Response;
let send: () => Response | Promise<Response>;
/**
 * The log of overlay calls in the order they happen, as 'show' and 'dismiss'. A test may put its
 * own array here to mix other events into the same sequence.
 */
let overlay: string[] = [];

beforeEach(() => {
  resetStore();
  signInLocally();
  answerEverything();
  whole = () => ok(makeDeclaration());
  byUser = () => ok(makeBaseRecord());
  send = () => ok(null, '提交审批成功');
  // Handlers added later are tried first, so these win over those already registered for the same
  // paths. Each one calls its variable through an arrow function; passing `whole` itself would fix
  // the default reply and ignore what a test assigns afterwards.
  server.use(
    http.get(`${API}/app/dedueva/all/byUser`, () => whole()),
    http.get(`${API}/app/dedueva/byUser`, () => byUser()),
    http.post(`${API}/app/dedueva/send`, () => send()),
  );
  seen = recordRequests();
  overlay = [];
  // Takes the place of the mounted loading component, which these tests do not draw. The functions
  // read the variable `overlay` when called, so they follow it if a test assigns another array.
  (mLoadingComponentRef as { current: unknown }).current = {
    showLoading: () => overlay.push('show'),
    dismissLoading: () => overlay.push('dismiss'),
  };
});
afterEach(() => {
  closeAllDialogs();
  server.events.removeAllListeners();
  (mLoadingComponentRef as { current: unknown }).current = null;
  jest.restoreAllMocks();
});

/**
 * Counts by exact path, so '/app/dedueva/byUser' does not also match '/app/dedueva/all/byUser'.
 * The list is filtered anew on each call and shows the requests recorded up to that moment.
 */
const calls = (method: string, path: string) => seen.filter((r) => r.method === method && r.path === path);
/**
 * The first argument of each toast call is its message. Comparing the whole list also catches a
 * second toast that should not be there.
 */
const toasts = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[0]);

describe('loading the declaration', () => {
  it('shows the declaration it loaded, draws the sections with it, then drops the overlay', async () => {
    const order: string[] = [];
    // The listener runs after every dispatch, and many of them leave the declaration as it was, so
    // a number is noted only the first time it appears.
    const off = store.subscribe(() => {
      const no = declareBaseInfo(store.getState())?.dedueva_no;
      if (no && !order.includes(`shown ${no}`)) order.push(`shown ${no}`);
    });
    // Both names now point to one array, so the overlay calls and the store's changes fall into a
    // single sequence. It has to be set before the hub opens, or the first 'show' would go to the
    // old array.
    overlay = order;
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    off();
    // The order is what matters here: the record must be in the store before the overlay goes,
    // otherwise the user would see an empty page for a moment.
    expect(order).toEqual(['show', 'shown D2024001', 'dismiss']);
    expect(screen.getByTestId('declare.view.base.name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('declare.view.incumbent.item.content')).toHaveTextContent('2016.09.01 | 心血管内科');
    expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(1);
  });

  it('without a declaration, replaces itself by the first-time base form, so going back leaves the route', async () => {
    whole = () => ok(null);
    await openDeclare();
    // 'Declare' is gone from the stack, not covered by the form. Had it stayed, going back from
    // the form would land on the hub, which would find no declaration again.
    await waitFor(() => expect(stackNames()).toEqual(['Start', 'BaseInfo']));
    expect(opened.BaseInfo).toEqual({ title: '基本信息', usedType: 'unUsed' });
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('keeps the page empty and the header without "提交" until the reply arrives', async () => {
    let release!: () => void;
    // The reply waits on this promise until the test calls `release`, which leaves time to look at
    // the screen while the load is still under way.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The cast is only for the variable's type, which promises a plain response; the request
    // handler waits for a promise just as well.
    whole = () => held.then(() => ok(makeDeclaration())) as unknown as Response;
    await openDeclare();
    expect(screen.queryByTestId('declare.page')).toBeNull();
    expect(screen.queryByTestId('declare.submit')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('declare.submit')).toHaveTextContent('提交');
  });

  it('a failed load keeps the screen as it is and does not hold the overlay until its time-out', async () => {
    whole = () => new HttpResponse(null, { status: 500 });
    await openDeclare();
    await settle(60);
    expect(stackNames()).toEqual(['Start', 'Declare']);
    expect(screen.queryByTestId('declare.page')).toBeNull();
    // The 'dismiss' must come from the failure itself. A hub that dropped the overlay only on
    // success would leave just 'show' in the log here.
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('leaving before the reply arrives takes the overlay away with it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    whole = () => held.then(() => ok(makeDeclaration())) as unknown as Response;
    await openDeclare();
    // The hub goes away while its request is still open, so the overlay has to be dismissed by the
    // leaving and not by the reply.
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['Start']);
    await act(async () => release());
    await settle(60);
    // Checked after the late reply has come in: it must neither show the overlay again nor dismiss
    // it a second time.
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  it('its own header parameters do not load the declaration again; parameters from elsewhere do', async () => {
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    await settle(60);
    // The wait before this count gives a wrong second load time to show up. Only then does the
    // test set a parameter from outside, which must bring the count to two.
    expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(1);
    act(() => navigationRef.setParams({ pageType: 'declare' }));
    await waitFor(() => expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(2));
    // Quietly: no second overlay.
    expect(overlay.filter((o) => o === 'show')).toHaveLength(1);
  });

  it('copies the ten cached reference lists into the store when first shown', async () => {
    const keys = ['cityList', 'nationList', 'serviceList', 'majorList', 'sexList', 'shenTiList', 'levelList', 'eduList', 'breakRuleList', 'degreeList'];
    await Promise.all(keys.map((key) => storage.save({ key, data: [{ cached: key }], expires: 3600000 })));
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    // The list cached as 'serviceList' is kept in the store as 'seriesList'; the other nine have
    // the same name in both places.
    const slot = (key: string) => (key === 'serviceList' ? 'seriesList' : key);
    await waitFor(() => {
      const base = store.getState().base as unknown as Record<string, unknown>;
      // The key stands on both sides of the comparison so that a failure names the list that is
      // missing.
      for (const key of keys) expect([key, base[slot(key)]]).toEqual([key, [{ cached: key }]]);
    });
  });
});

describe('entry mode against viewing mode', () => {
  // Each row gives the state flag, whether editing is offered and the action type expected in the
  // opened form. 'L' leads to true and 'edit', 'Y' to false and 'see'.
  it.each([
    ['in entry state the sections open for editing', 'L', true, 'edit'],
    ['once submitted they open to be seen', 'Y', false, 'see'],
  ])('%s', async (_case, flag, editable, actionType) => {
    whole = () => ok(makeDeclaration(makeBaseRecord({ flag_sts: flag })));
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    // The edit mark and the submit button must appear or vanish together, so one expected value
    // serves both.
    expect(screen.queryAllByTestId('declare.view.base.edit')).toHaveLength(editable ? 1 : 0);
    expect(screen.queryAllByTestId('declare.submit')).toHaveLength(editable ? 1 : 0);
    fireEvent.press(screen.getByTestId('declare.view.education.item'));
    await screen.findByTestId('probe.EducationalInfo');
    expect(opened.EducationalInfo).toMatchObject({ title: '学历信息', editAble: editable, actionType, fromType: 'list' });
  });

  it('shows another person\'s declaration read-only even in entry state, from its own request', async () => {
    // The fixture keeps its default state flag, with which the user's own hub does offer "提交".
    // What makes this one read-only is therefore `editable={false}` and not the state of the
    // record.
    server.use(http.get(`${API}/app/dedueva/all/D77`, () => ok(makeDeclaration(makeBaseRecord({ dedueva_no: 'D77', name_user: '王强' })))));
    const navigation = { setParams: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
    render(
      <Provider store={store}>
        <NavigationContainer>
          <DeclareHub id="D77" editable={false} showAuditBtn={false} navigation={navigation as never} />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('王强')).toBeTruthy();
    expect(screen.queryByTestId('declare.view.base.edit')).toBeNull();
    expect(declareBaseInfo(store.getState())?.dedueva_no).toBe('D77');
    // The declaration comes from the address with its own number; a request for the signed-in
    // user's declaration would mean that the id was ignored.
    expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(0);
    // The embedding screen keeps its own header and parameters.
    expect(navigation.setParams).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('declare.view.base.item'));
    await settle();
    const [action] = navigation.dispatch.mock.calls.at(-1);
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'BaseInfo', params: { editAble: false, actionType: 'see', fromType: 'base' } } });
    // The form must receive the record of the person being viewed, so the number is checked inside
    // the action's own data.
    expect(action.payload.params.data.dedueva_no).toBe('D77');
  });

  it('a different id loads quietly, and a slow reply for the old id does not overwrite the new one', async () => {
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    server.use(
      http.get(`${API}/app/dedueva/all/D1`, () => oldHeld.then(() => ok(makeDeclaration(makeBaseRecord({ dedueva_no: 'D1', name_user: '旧申报人' }))))),
      http.get(`${API}/app/dedueva/all/D2`, () => ok(makeDeclaration(makeBaseRecord({ dedueva_no: 'D2', name_user: '新申报人' })))),
    );
    const navigation = { setParams: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
    const ui = (id: string) => (
      <Provider store={store}>
        <DeclareHub id={id} editable={false} navigation={navigation as never} />
      </Provider>
    );
    const view = render(ui('D1'));
    await settle();
    // The id changes while the reply for D1 is still held. D2 answers at once and is on the screen
    // before D1 is released, so the replies arrive in the opposite order to the requests.
    view.rerender(ui('D2'));
    expect(await screen.findByText('新申报人')).toBeTruthy();
    await act(async () => releaseOld());
    await settle(60);
    expect(screen.getByTestId('declare.view.base.name')).toHaveTextContent('新申报人');
    expect(declareBaseInfo(store.getState())?.dedueva_no).toBe('D2');
    // Only the first load shows the overlay; the change to D2 goes without one.
    expect(overlay.filter((o) => o === 'show')).toHaveLength(1);
  });

  it('an embedding screen that hands over a new navigation object on every drawing gets one load', async () => {
    server.use(http.get(`${API}/app/dedueva/all/D5`, () => ok(makeDeclaration(makeBaseRecord({ dedueva_no: 'D5' })))));
    const written: unknown[] = [];
    function Embedding() {
      const [drawn, redraw] = useState(0);
      // A fresh handle on each of its drawings, as a real embedding screen's may be.
      useEffect(() => {
        // The component redraws itself until `drawn` reaches 3, which makes four drawings (0, 1,
        // 2, 3) and four different navigation objects.
        if (drawn < 3) redraw((n) => n + 1);
      }, [drawn]);
      const navigation = { setParams: (p: unknown) => written.push(p), navigate: jest.fn(), dispatch: jest.fn() };
      return <DeclareHub id="D5" editable={false} navigation={navigation as never} />;
    }
    render(
      <Provider store={store}>
        <Embedding />
      </Provider>,
    );
    await screen.findByText('郑州大学医学院');
    await settle(100);
    // A load that depended on the identity of the navigation object would run again for each new
    // one, and this count would rise above one.
    expect(calls('GET', '/app/dedueva/all/D5')).toHaveLength(1);
    // The embedding screen's parameters are its own.
    expect(written).toHaveLength(0);
  });

  // An empty id still means embedded. Treating it like a missing id would load the viewer's own
  // declaration under another person's heading.
  it('embedded with an empty key it asks for nothing: never the signed-in user\'s own declaration', async () => {
    const navigation = { setParams: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
    render(
      <Provider store={store}>
        <DeclareHub id="" editable={false} navigation={navigation as never} />
      </Provider>,
    );
    await settle(60);
    // The prefix covers every declaration address, by user as well as by number, so a request to
    // any of them fails the test.
    expect(seen.filter((r) => r.path.startsWith('/app/dedueva'))).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('declare.page')).toBeNull();
  });

  it('an embedded hub with an id it cannot load stays empty and never opens the first-time form', async () => {
    // The data is null here too, as it is for a user without a declaration, but the code is -1.
    // The first-time form must not open, since it would be the viewer's own.
    server.use(http.get(`${API}/app/dedueva/all/D404`, () => HttpResponse.json({ code: -1, message: '不存在', data: null })));
    const navigation = { setParams: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
    render(
      <Provider store={store}>
        <DeclareHub id="D404" editable={false} navigation={navigation as never} />
      </Provider>,
    );
    await settle(60);
    expect(screen.queryByTestId('declare.page')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(overlay).toEqual(['show', 'dismiss']);
  });
});

describe('the tab bar', () => {
  // Flattens nested style arrays, drops empty entries and merges the rest with later ones winning,
  // as React Native does. [{ a: 1 }, [null, { a: 2 }]] gives { a: 2 }.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

  it('takes no touches or focus at the top; after a drag it marks the section at its edge, a two-view section as one', async () => {
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    await screen.findByTestId('declare.section.c5');
    // Queries skip elements hidden from assistive technology unless told otherwise, so the hidden
    // bar can be examined only with this option.
    const hidden = { includeHiddenElements: true };
    const bar = () => screen.getByTestId('declare.tabs', hidden);
    // Hidden from assistive technology as well as from touches.
    expect(screen.queryByTestId('declare.tabs')).toBeNull();
    expect(flat(bar().props.style).pointerEvents).toBe('none');
    // Nothing in it to reach before the page first moves.
    expect(screen.queryByTestId('declare.tabs.m2', hidden)).toBeNull();

    // Sections 100 high, except "任职前后" (two views), 400; the page measures them when a drag ends.
    let y = 0;
    for (const key of hubSections.map((s) => s.key)) {
      const height = key === 'mm' ? 400 : 100;
      // Keeps this section's own start. The replaced measuring function runs later, when `y` has
      // already grown to the height of the whole page.
      const top = y;
      // The test renderer's View is a class around the host element: the block's ref is that instance.
      const block = screen.getByTestId(`declare.section.${key}`).parent!.instance as { measureLayout: unknown };
      // The test renderer does no layout, so each block answers with a made-up box of left, top,
      // width and height, placed directly below the one before it.
      block.measureLayout = (_to: unknown, ok: (...box: number[]) => void) => ok(0, top, 375, height);
      y += height;
    }
    const page = screen.getByTestId('declare.page');
    // "mm" runs from 600 to 1000: its second view is what fills the top of the page here.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 900 } } });
    // The scroll alone moves the offset and reveals the bar; ending the drag is what makes the
    // page measure its sections and choose the current tab.
    fireEvent(page, 'scrollEndDrag');
    await settle();
    expect(screen.getByTestId('declare.tabs.mm').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('declare.tabs.m1').props.accessibilityState).toEqual({ selected: false });
    expect(flat(bar().props.style).pointerEvents).toBe('auto');
    expect(screen.getByTestId('declare.tabs.m2').props.focusable).toBe(true);

    // An offset of 5 is close enough to the top for the bar to stop taking touches. Its tabs stay
    // drawn once they have been shown, so the last check can still find one, now without focus.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 5 } } });
    await settle();
    expect(flat(bar().props.style).pointerEvents).toBe('none');
    expect(screen.queryByTestId('declare.tabs')).toBeNull();
    expect(screen.getByTestId('declare.tabs.m2', hidden).props.focusable).toBe(false);
  });
});

describe('submitting', () => {
  /** Answers the question before submitting with its confirming (last) button. */
  async function confirmSubmit() {
    // Found by its test id, since other dialogs may be open as well. If the question was never
    // asked, the test stops here and not at a later, less telling check.
    const ask = getDialogs().find((d) => d.testID === 'declare.submitAsk');
    expect(ask).toBeDefined();
    act(() => pressDialogButton(ask!.id, ask!.buttons.at(-1)!));
    await settle(60);
  }
  // Waits for the loaded text first, because the submit button appears only once the declaration
  // has arrived and may be submitted.
  async function openAndPress() {
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    fireEvent.press(await screen.findByTestId('declare.submit'));
    await settle();
    await confirmSubmit();
  }

  it('sends the base record exactly as the server returned it, reloads, and turns read-only', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    // The additional field and the picture list are there to show that nothing is dropped or
    // rebuilt on the way: the body sent must equal this record in full.
    const fresh = makeBaseRecord({ extra_field: 'kept', var_imgitemList: [{ id_file: 'F1', path: 'p' }] });
    byUser = () => ok(fresh);
    // Accepting the submission also changes what the next load returns, as a server would. The hub
    // can turn read-only only by loading again, so this ties the change on screen to the reload.
    send = () => {
      whole = () => ok(makeDeclaration(makeBaseRecord({ flag_sts: 'Y' })));
      return ok(null, '提交审批成功');
    };
    await openAndPress();
    expect(calls('POST', '/app/dedueva/send').map((r) => r.body)).toEqual([fresh]);
    await waitFor(() => expect(screen.queryByTestId('declare.submit')).toBeNull());
    expect(screen.queryByTestId('declare.view.base.edit')).toBeNull();
    // The client has shown the server's word for it: the hub adds no second toast.
    expect(toasts(toast)).toEqual(['提交审批成功']);
    // One load on opening and one after the submission.
    expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(2);
  });

  it('a refused submission keeps everything as shown and reloads nothing', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    send = () => HttpResponse.json({ code: -1, message: '请先完善学习培训经历', data: null });
    await openAndPress();
    expect(toasts(toast)).toEqual(['请先完善学习培训经历']);
    // Still the single load from opening: a refusal changes nothing on the server, so there is
    // nothing new to fetch.
    expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(1);
    expect(screen.getByTestId('declare.submit')).toBeTruthy();
    expect(overlay.at(-1)).toBe('dismiss');
  });

  // Submitting first asks for a fresh base record and then sends it. These rows break the first
  // step in three ways, each with the one toast it must produce: the server's own message for a
  // refusal, the app's wording for the other two.
  it.each([
    ['refused', () => HttpResponse.json({ code: -1, message: '申报单不存在', data: null }), ['申报单不存在']],
    ['empty', () => ok(null), [failureText.badReply('提交')]],
    ['lost', () => HttpResponse.error(), [failureText.noReply('提交')]],
  ])('when the fresh base record comes back %s, nothing is sent and the overlay goes', async (_case, reply, shown) => {
    const toast = jest.spyOn(RootToast, 'show');
    byUser = reply as () => Response;
    await openAndPress();
    // Without a fresh record there is nothing to send, and the copy already on the page must not
    // go in its place.
    expect(calls('POST', '/app/dedueva/send')).toHaveLength(0);
    expect(toasts(toast)).toEqual(shown);
    expect(overlay.at(-1)).toBe('dismiss');
    expect(screen.getByTestId('declare.submit')).toBeTruthy();
  });

  // Here the base record arrives and the sending itself fails. The empty toast list in the last
  // row also serves as the sign that a session dialog is expected.
  it.each([
    ['no reply', () => HttpResponse.error(), [failureText.noReply('提交')]],
    ['a reply the app cannot read', () => HttpResponse.text('<html>bad gateway</html>'), [failureText.badReply('提交')]],
    // The session dialog speaks for a lapse: no toast on top of it.
    ['a lapsed sign-in', () => new HttpResponse(null, { status: 400 }), []],
  ])('a submission that gets %s says so once and keeps everything', async (_case, reply, shown) => {
    const toast = jest.spyOn(RootToast, 'show');
    send = reply as () => Response;
    await openAndPress();
    expect(toasts(toast)).toEqual(shown);
    expect(calls('GET', '/app/dedueva/all/byUser')).toHaveLength(1);
    expect(screen.getByTestId('declare.submit')).toBeTruthy();
    const lapse = getDialogs().filter((d) => d.title === SESSION_TIMEOUT_TITLE);
    // Exactly one dialog for the lapsed sign-in and none for the other failures, which speak
    // through their toast.
    expect(lapse).toHaveLength(shown.length === 0 ? 1 : 0);
    // Confirming the dialog lets requests through again for the tests that follow.
    for (const d of lapse) act(() => pressDialogButton(d.id, d.buttons[0]));
    await settle();
  });

  it('a second press while the first is under way sends nothing more', async () => {
    let release!: () => void;
    // Holds the submission open, so the third press falls between the user's confirmation and the
    // server's answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    send = () => held.then(() => ok(null, '提交审批成功'));
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    const button = await screen.findByTestId('declare.submit');
    fireEvent.press(button);
    await settle();
    // A press while the question is open asks nothing more.
    fireEvent.press(button);
    await settle();
    expect(getDialogs().filter((d) => d.testID === 'declare.submitAsk')).toHaveLength(1);
    await confirmSubmit();
    // The question has been answered and closed by now, so an open dialog no longer stops this
    // press; the submission under way has to.
    fireEvent.press(button);
    await settle();
    await act(async () => release());
    await settle(60);
    // Counted for both steps, because a repeated press could fetch the base record again even if
    // the second sending were stopped.
    expect(calls('GET', '/app/dedueva/byUser')).toHaveLength(1);
    expect(calls('POST', '/app/dedueva/send')).toHaveLength(1);
  });

  it('outside entry state it only says so and sends nothing', async () => {
    const toast = jest.spyOn(RootToast, 'show');
    whole = () => ok(makeDeclaration(makeBaseRecord({ flag_sts: 'Y' })));
    await openDeclare();
    await screen.findByText('郑州大学医学院');
    // The header offers nothing, and no function stands in the route's parameters.
    expect(screen.queryByTestId('declare.submit')).toBeNull();
    // Looks through every route parameter for a function, so a submit handler passed to the header
    // that way would be noticed under any name.
    expect(Object.values(navigationRef.getCurrentRoute()?.params ?? {}).some((v) => typeof v === 'function')).toBe(false);
    expect(toasts(toast)).toEqual([]);
    expect(calls('GET', '/app/dedueva/byUser')).toHaveLength(0);
    expect(calls('POST', '/app/dedueva/send')).toHaveLength(0);
  });
});
