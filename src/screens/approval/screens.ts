import type { ScreenEntry, TabEntry } from '../../navigation/screenEntry';
import Progress from './Progress';
import QueryPage from './QueryPage';
import ReviewDetail from './ReviewDetail';
import { REVIEW_DETAIL_TITLE } from './titles';

/** "审批": the approver's to-do and done lists. */
export const tab: TabEntry = { name: 'QueryPage', component: QueryPage };

/** The approval detail the lists open, and the applicant's view of the approval's progress. */
export const screens: ScreenEntry[] = [
  { name: 'ReviewDetail', component: ReviewDetail, tab: 'QueryPage', title: REVIEW_DETAIL_TITLE },
  { name: 'Progress', component: Progress, tab: 'Home', title: '审核情况', access: ['562002'] },
];
