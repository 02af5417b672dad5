import { routeOptions } from '../../navigation/routeOptions';
import type { StackRoute } from '../../navigation/stackRoute';
import CommitteeListScreen from './CommitteeListScreen';
import FilterPage from './FilterPage';
import JudgeDetail from './JudgeDetail';
import LocalVote from './LocalVote';
import LocalVoteDetail from './LocalVoteDetail';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'ChiefJudge', component: CommitteeListScreen, options: routeOptions('ChiefJudge') },
  { name: 'DeputyJudge', component: CommitteeListScreen, options: routeOptions('DeputyJudge') },
  { name: 'Vote', component: CommitteeListScreen, options: routeOptions('Vote') },
  { name: 'FilterPage', component: FilterPage, options: routeOptions('FilterPage') },
  { name: 'JudgeDetail', component: JudgeDetail, options: routeOptions('JudgeDetail') },
  { name: 'LocalVote', component: LocalVote, options: routeOptions('LocalVote') },
  { name: 'LocalVoteDetail', component: LocalVoteDetail, options: routeOptions('LocalVoteDetail') },
];
