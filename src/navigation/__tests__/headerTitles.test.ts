/*
 * Checks the header text chosen for a route from its parameters, and the options built around it.
 * Each row gives a route, its parameters and the expected text.
 */
import { adaptionWidth } from '../../app/metrics';
import { headerTitleOf } from '../headerTitles';
import { routeOptions } from '../routeOptions';

describe('header text', () => {
  // FilterPage stays blank even when a title is passed. NoticeView takes its title, falls back to
  // 消息 when that is missing or empty, and names the group when one is given.
  it.each([
    ['FilterPage', { title: '别的' }, ''],
    ['JudgeDetail', { data: { name_user: '赵六' } }, '赵六'],
    ['LocalVoteDetail', { data: {} }, '申报单详情'],
    ['NoticeView', { title: '公告', list: [], lastReadTime: 0 }, '公告'],
    ['NoticeView', { list: [], lastReadTime: 0 }, '消息'],
    ['NoticeView', { title: '', list: [], lastReadTime: 0 }, '消息'],
    ['NewsView', { item: {} }, '详情'],
    ['NoticeView', { group: 'remind', lastReadTime: 0 }, '提醒'],
    ['NewsView', { group: 'notice', index: 0 }, '公告详情'],
    ['SafetyCenter', undefined, '密码设置'],
  ] as const)('%s with %j shows %p', (route, params, expected) => {
    expect(headerTitleOf(route, params as never)).toBe(expected);
  });

  it('gives Declare wider side boxes than the other routes', () => {
    const declare = routeOptions('Declare')({ route: { params: { pageType: 'declare' } } });
    expect(declare).toMatchObject({ title: '申报录入', sidleWidth: adaptionWidth(110) });
    // Undefined lets StackHeader use its own default of 50.
    expect(routeOptions('AboutPage')({ route: {} }).sidleWidth).toBeUndefined();
  });
});
