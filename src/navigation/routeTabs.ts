import type { MainRouteName, TabRouteName } from './routes';

/**
 * The tab each screen of the main stack belongs to: the one it is opened from. The desk's rail
 * marks it while the screen is shown. Every route must be placed here: one missing does not compile.
 */
export const routeTab: Record<Exclude<MainRouteName, 'HomeTabs'>, TabRouteName> = {
  // "业务": what the home menu opens, and what those screens open in turn.
  Declare: 'Home',
  BaseInfo: 'Home',
  EducationalInfo: 'Home',
  IncumbentCase: 'Home',
  LanguageLevel: 'Home',
  LearningExperience: 'Home',
  WorkingExperience: 'Home',
  PerformanceInService: 'Home',
  PostOfficeService: 'Home',
  BookArticlesTechnicalReport: 'Home',
  ExaminationResults: 'Home',
  DebateResults: 'Home',
  JobEvaluation: 'Home',
  AuditRegistrationForm: 'Home',
  SeniorAccountant: 'Home',
  TheoreticalLevel: 'Home',
  PerformanceLevel: 'Home',
  ExpertRecommendation: 'Home',
  Progress: 'Home',
  ChiefJudge: 'Home',
  DeputyJudge: 'Home',
  FilterPage: 'Home',
  JudgeDetail: 'Home',
  Vote: 'Home',
  LocalVote: 'Home',
  LocalVoteDetail: 'Home',
  EvaluationResult: 'Home',
  PassingRate: 'Home',
  SearchBarPage: 'Home',
  SearchBarPage2: 'Home',
  // "审批": its to-do and done lists open the approval detail.
  ReviewDetail: 'QueryPage',
  // "消息"
  NoticeView: 'News',
  NewsView: 'News',
  // "我的"
  SettingsPage: 'MyInfo',
  SafetyCenter: 'MyInfo',
  AboutPage: 'MyInfo',
  SoftwareFunction: 'MyInfo',
};

/** The tab the tabs show first, before their own navigator has told its state. */
export const FIRST_TAB: TabRouteName = 'Home';

interface RouteLike {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
}

export interface StackLike {
  index: number;
  routes: readonly RouteLike[];
}

function isTab(name: unknown): name is TabRouteName {
  return name === 'News' || name === 'QueryPage' || name === 'Home' || name === 'MyInfo';
}

/** Which tab the tabs show: their navigator's focused route, else the one they were opened at. */
function shownTab(tabs: RouteLike): TabRouteName {
  const nested = tabs.state;
  if (nested && nested.routes.length > 0) {
    const name = nested.routes[nested.index ?? 0]?.name;
    if (isTab(name)) return name;
  }
  const asked = (tabs.params as { screen?: unknown } | undefined)?.screen;
  return isTab(asked) ? asked : FIRST_TAB;
}

/**
 * What the rail marks for the main stack's state: the tab shown, or the tab the shown screen
 * belongs to; `onTabs` tells whether the tabs themselves are shown (a press on the marked tab
 * then has nowhere to go).
 */
export function railMark(state: StackLike): { tab: TabRouteName; onTabs: boolean } {
  const route = state.routes[state.index];
  if (!route || route.name === 'HomeTabs') return { tab: route ? shownTab(route) : FIRST_TAB, onTabs: true };
  // The tabs under the stack show the tab the user pressed before opening this screen: a screen
  // opened from another tab than its own (a record opened from the declaration in the approval
  // pane) belongs to that tab. The tabs at their first tab tell nothing: the screen may have been
  // opened from its address, and the table says where it belongs.
  const tabs = state.routes[0]?.name === 'HomeTabs' ? shownTab(state.routes[0]) : FIRST_TAB;
  if (tabs !== FIRST_TAB) return { tab: tabs, onTabs: false };
  return { tab: routeTab[route.name as keyof typeof routeTab] ?? FIRST_TAB, onTabs: false };
}
