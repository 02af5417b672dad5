import type { RouteParams, ScreenEntry, TabEntry } from '../../navigation/screenEntry';
import NewsScreen from './NewsScreen';
import NewsView from './NewsView';
import NoticeView from './NoticeView';

// Opened from an address, a message screen has only its group to be titled by.
const GROUP_TITLES: Record<string, string> = { notice: '公告', remind: '提醒' };
const groupTitle = (suffix: string, fallback: string) => (params: RouteParams) => {
  const title = params?.title;
  if (typeof title === 'string' && title !== '') return title;
  return typeof params?.group === 'string' && GROUP_TITLES[params.group] ? `${GROUP_TITLES[params.group]}${suffix}` : fallback;
};

/** "消息": the tab of notices and reminders. */
export const tab: TabEntry = { name: 'News', component: NewsScreen };

/** The screens "消息" opens above the tabs: one notice, one reminder. */
export const screens: ScreenEntry[] = [
  { name: 'NoticeView', component: NoticeView, tab: 'News', title: groupTitle('', '消息') },
  { name: 'NewsView', component: NewsView, tab: 'News', title: groupTitle('详情', '详情') },
];
