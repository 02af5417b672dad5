import { routeOptions } from '../../navigation/routeOptions';
import type { StackRoute } from '../../navigation/stackRoute';
import NewsView from './NewsView';
import NoticeView from './NoticeView';

/** The screens "消息" opens above the tabs: one notice, one reminder. */
export const stackRoutes: StackRoute[] = [
  { name: 'NoticeView', component: NoticeView, options: routeOptions('NoticeView') },
  { name: 'NewsView', component: NewsView, options: routeOptions('NewsView') },
];
