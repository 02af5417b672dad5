import { adaptionWidth } from '../../app/metrics';
import type { ScreenEntry } from '../../navigation/screenEntry';
import CommitteeListScreen from './CommitteeListScreen';
import FilterPage from './FilterPage';
import JudgeDetail from './JudgeDetail';
import LocalVote from './LocalVote';
import LocalVoteDetail from './LocalVoteDetail';
import { applicantTitle } from './titles';

/**
 * The card holds each screen to the window's height: in a browser the stack would otherwise let
 * the card grow with a long list, scroll the document and never tell the list its end is near.
 */
const windowHigh = { cardStyle: { flex: 1 } };
/** The lists also carry "筛选" in the header's right box, which needs the room of two characters. */
const withFilter = { ...windowHigh, sidleWidth: adaptionWidth(60) };

/** The committee's screens, each for the members the home menu grants it (a list's rows and filter too). */
export const screens: ScreenEntry[] = [
  { name: 'ChiefJudge', component: CommitteeListScreen, tab: 'Home', title: '主审评议', access: ['562003'], options: withFilter },
  { name: 'DeputyJudge', component: CommitteeListScreen, tab: 'Home', title: '副审评议', access: ['562004'], options: withFilter },
  { name: 'Vote', component: CommitteeListScreen, tab: 'Home', title: '专家组投票', access: ['562005'], options: withFilter },
  { name: 'FilterPage', component: FilterPage, tab: 'Home', title: '', access: ['562003', '562004', '562005', '562006'], options: windowHigh },
  { name: 'JudgeDetail', component: JudgeDetail, tab: 'Home', title: applicantTitle, access: ['562003', '562004', '562005'], options: windowHigh },
  { name: 'LocalVote', component: LocalVote, tab: 'Home', title: '本地投票', access: ['562006'], options: windowHigh },
  { name: 'LocalVoteDetail', component: LocalVoteDetail, tab: 'Home', title: applicantTitle, access: ['562006'], options: windowHigh },
];
