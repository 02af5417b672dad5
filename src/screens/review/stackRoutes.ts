import { adaptionWidth } from '../../app/metrics';
import type { TitledRoute } from '../../navigation/headerTitles';
import { routeOptions } from '../../navigation/routeOptions';
import type { StackRoute } from '../../navigation/stackRoute';
import { withPrint } from '../print/printRouteOptions';
import { reviewPrintSource } from './reviewPrint';
import CommitteeListScreen from './CommitteeListScreen';
import FilterPage from './FilterPage';
import JudgeDetail from './JudgeDetail';
import LocalVote from './LocalVote';
import LocalVoteDetail from './LocalVoteDetail';

/**
 * The card holds each screen to the window's height: in a browser the stack would otherwise let
 * the card grow with a long list, scroll the document and never tell the list its end is near.
 */
function windowHigh(name: TitledRoute) {
  const base = routeOptions(name);
  return (props: { route: { params?: object } }) => ({ ...base(props), cardStyle: { flex: 1 } });
}

/** The lists also carry "筛选" in the header's right box, which needs the room of two characters. */
function withFilter(name: TitledRoute) {
  const base = windowHigh(name);
  return (props: { route: { params?: object } }) => ({ ...base(props), sidleWidth: adaptionWidth(60) });
}

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'ChiefJudge', component: CommitteeListScreen, options: withFilter('ChiefJudge') },
  { name: 'DeputyJudge', component: CommitteeListScreen, options: withFilter('DeputyJudge') },
  { name: 'Vote', component: CommitteeListScreen, options: withFilter('Vote') },
  { name: 'FilterPage', component: FilterPage, options: windowHigh('FilterPage') },
  { name: 'JudgeDetail', component: JudgeDetail, options: withPrint(windowHigh('JudgeDetail'), reviewPrintSource) },
  { name: 'LocalVote', component: LocalVote, options: windowHigh('LocalVote') },
  { name: 'LocalVoteDetail', component: LocalVoteDetail, options: windowHigh('LocalVoteDetail') },
];
