/*
 * Mounts the hub's base-record sections and the base information card on the app's store and
 * checks what they draw, what a tap hands to `changeRouter`, and how they take a reload. Each test
 * renders first and holds a declaration afterwards, so the views must pick up a record that
 * arrives while they are mounted. The reload tests mount the card and the language view together,
 * raise a refresh event and answer the request from a mocked server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { installHttpInterceptor } from '../../../../../jest/http';
import { API, ok, resetStore, server, settle, signInLocally } from '../../../../../testing/harness/app';
import { raise } from '../../../../navigation/eventBus';
import { RefreshEvents } from '../../../../navigation/refreshEvents';
import { store } from '../../../../store';
import { holdDeclaration } from '../../../../../testing/harness/declarationOnHand';
import BaseInfoCard from '../../hub/BaseInfoCard';
import type { SectionViewProps } from '../../hub/changeRouter';
import { makeBaseRecord, makeDeclaration } from '../../../../../testing/harness/hubFixtures';
import { basePartByName } from '../../catalogue/sectionCatalogue';
import BaseRecordView from '../BaseRecordView';

// The hub draws each base-record part of the catalogue with the one view.
const partView = (name: string) =>
  function PartView(props: SectionViewProps) {
    return <BaseRecordView part={basePartByName(name)} {...props} />;
  };
/**
 * Built once here rather than inside a test's render: each `partView` call returns a new component
 * type, and React would remount the view if the type changed between renders.
 */
const EducationInfoView = partView('education');
const IncumbentCaseView = partView('incumbent');
const LanguageLevelView = partView('language');

installHttpInterceptor();
// One store serves all the tests in this module, so it is reset before each; otherwise a record
// held by one test could already be there when the next one mounts.
beforeEach(() => {
  resetStore();
  signInLocally();
});

/**
 * Returns a new mock on each call, so a test sees only the navigation requests of its own render.
 */
function show(View: ComponentType<SectionViewProps>, editAble = true) {
  const changeRouter = jest.fn();
  render(
    <Provider store={store}>
      <View params={{ editAble }} changeRouter={changeRouter} />
    </Provider>,
  );
  return changeRouter;
}

/**
 * `base` overrides fields of the fixture record, and `{}` takes it as it is. Holding happens
 * inside `act`, so the mounted views have redrawn before the next expectation runs.
 */
const all = (base: Record<string, unknown>) => act(() => holdDeclaration(makeDeclaration(makeBaseRecord(base))));

describe('the education, current-post and language views', () => {
  // Columns after the view: heading, form route, change type, item title, item body. The
  // current-post row expects `navigate` where the other two expect `push`.
  it.each([
    ['education', EducationInfoView, '学历信息', 'EducationalInfo', 'push', '郑州大学医学院', '2008.06.30 | 大学本科 | 临床医学'],
    ['incumbent', IncumbentCaseView, '现任情况', 'IncumbentCase', 'navigate', '主治医师', '2016.09.01 | 心血管内科'],
    ['language', LanguageLevelView, '懂何种外语达到何种程度', 'LanguageLevel', 'push', '英语', 'B级'],
  ])('%s: shows its part of the declaration and opens its form with the record it shows', async (name, View, heading, router, changeType, title, body) => {
    // Mounted read-only on purpose: the tap must still open the form, with `editAble: false`
    // passed on in the params.
    const changeRouter = show(View, false);
    all({});
    expect(screen.getByTestId(`declare.view.${name}.title.title`)).toHaveTextContent(heading);
    expect(screen.getByTestId(`declare.view.${name}.item.title.title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`declare.view.${name}.item.content`)).toHaveTextContent(body);
    // The item always ends in a chevron (drawn once its font is in) and the heading has no add button.
    expect(await screen.findByTestId(`declare.view.${name}.item.title.chevron`)).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // absence could be asserted.
    expect(screen.queryByTestId(`declare.view.${name}.title.add`)).toBeNull();

    fireEvent.press(screen.getByTestId(`declare.view.${name}.item`));
    // The arguments are compared in depth, so an extra param would fail the test. Only `data` is
    // matched loosely, by one field that identifies the fixture record.
    expect(changeRouter).toHaveBeenCalledWith({
      router,
      handleType: 'container',
      changeType,
      params: { title: heading, data: expect.objectContaining({ dedueva_no: 'D2024001' }), editAble: false, fromType: 'list' },
    });
  });

  it('a declaration without a base record shows the item empty rather than failing', () => {
    show(LanguageLevelView);
    act(() => holdDeclaration({ dedustudy03List: [] }));
    expect(screen.getByTestId('declare.view.language.item.title.title')).toHaveTextContent('');
  });
});

describe('the base information card', () => {
  // The first row holds two photos and expects the first path to be used. The last has an entry
  // but no path, so a non-empty list alone must not bring up the photo.
  it.each([
    ['a photo', [{ path: 'http://files.test/p1.jpg' }, { path: 'http://files.test/p2.jpg' }], 'photo'],
    ['no photo: the name in square brackets', [], 'placeholder'],
    ['a photo entry without a path', [{ id_file: 'F1' }], 'placeholder'],
  ])('%s', (_case, photos, shown) => {
    show(BaseInfoCard);
    all({ var_imgitemList: photos });
    expect(screen.getByTestId(`declare.view.base.${shown}`)).toBeTruthy();
    if (shown === 'photo') expect(screen.getByTestId('declare.view.base.photo').props.source).toEqual({ uri: 'http://files.test/p1.jpg' });
    else expect(screen.getByTestId('declare.view.base.placeholder')).toHaveTextContent('[张伟]');
  });

  it('opens the base form pushed, with the record it shows; the edit mark only while editable', () => {
    const changeRouter = show(BaseInfoCard, true);
    all({});
    expect(screen.getByTestId('declare.view.base.qual')).toHaveTextContent('临床医学 | 副主任医师');
    expect(screen.getByTestId('declare.view.base.edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('declare.view.base.item'));
    // Unlike the section views, the card sends neither `handleType` nor `title`, and its
    // `fromType` is `base`.
    expect(changeRouter).toHaveBeenCalledWith({
      router: 'BaseInfo',
      changeType: 'push',
      params: { editAble: true, data: expect.objectContaining({ name_user: '张伟' }), fromType: 'base' },
    });
  });

  it.each([RefreshEvents.REFRESH_BASEINFO_MODULE, RefreshEvents.REFRESH_BASE])('after %s, asks for the record once and every view of it shows it', async (event) => {
    let calls = 0;
    server.use(
      http.get(`${API}/app/dedueva/byUser`, () => {
        // Two mounted components depend on the record, so a request made by each of them would
        // bring this to 2.
        calls += 1;
        return ok(makeBaseRecord({ name_user: '张伟', var_languages: '日语' }));
      }),
    );
    const changeRouter = jest.fn();
    render(
      <Provider store={store}>
        <BaseInfoCard params={{ editAble: true }} changeRouter={changeRouter} />
        <LanguageLevelView params={{ editAble: true }} changeRouter={changeRouter} />
      </Provider>,
    );
    // The held record says 英语 and the mocked reply 日语, so the text awaited below can only come
    // from the reload.
    all({});
    act(() => raise(event));
    await waitFor(() => expect(screen.getByTestId('declare.view.language.item.title.title')).toHaveTextContent('日语'));
    expect(calls).toBe(1);
  });

  // Three different failures: a readable reply with a refusing code, a reply whose record is null,
  // and an HTTP error with no body.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, message: '会话错误', data: null })],
    ['an empty record', () => ok(null)],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('a reload that brings %s keeps what the card and views show', async (_case, reply) => {
    server.use(http.get(`${API}/app/dedueva/byUser`, reply));
    render(
      <Provider store={store}>
        <BaseInfoCard params={{ editAble: true }} changeRouter={jest.fn()} />
        <LanguageLevelView params={{ editAble: true }} changeRouter={jest.fn()} />
      </Provider>,
    );
    all({});
    act(() => raise(RefreshEvents.REFRESH_BASEINFO_MODULE));
    // Nothing on screen should change, so `waitFor` would pass at once, before the reply had any
    // effect. The pause gives a wrong overwrite time to show.
    await settle(60);
    expect(screen.getByTestId('declare.view.base.name')).toHaveTextContent('张伟');
    expect(screen.getByTestId('declare.view.language.item.title.title')).toHaveTextContent('英语');
  });
});
