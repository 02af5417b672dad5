import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';

type Item = Record<string, unknown>;

/**
 * Where a desk list stands, kept in its address (ids only): `tab` 1 for the list's second tab,
 * `item` the chosen row's id. Back from the address bar, they are text.
 */
export type DeskListParams = { tab?: number | string; item?: string };

/** The four bottom tabs, left to right; `Home` is the one shown first. */
export type HomeTabsParamList = {
  News: undefined;
  QueryPage: DeskListParams | undefined;
  Home: undefined;
  MyInfo: undefined;
};

/** Screens that edit one part of the declaration: the hub fills these in. */
export type FormParams = {
  title?: string;
  actionType?: 'add' | 'edit' | 'see';
  editAble?: boolean;
  [param: string]: unknown;
} | undefined;

/** A reviewer's screen of one declaration row. */
export type RowParams = { data?: Item; [param: string]: unknown } | undefined;

/**
 * Every route of the main stack and its parameters. A route is registered in MainStack only
 * once its screen exists; the names and parameters of all of them live here so that the menus
 * which open them are typed from the start.
 */
export type MainStackParamList = {
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  SearchBarPage: Item | undefined;
  SearchBarPage2: Item | undefined;
  ChiefJudge: (Item & DeskListParams) | undefined;
  DeputyJudge: (Item & DeskListParams) | undefined;
  FilterPage: Item | undefined;
  JudgeDetail: RowParams;
  Vote: (Item & DeskListParams) | undefined;
  LocalVote: (Item & DeskListParams) | undefined;
  LocalVoteDetail: RowParams;
  Declare: { pageType?: string; [param: string]: unknown } | undefined;
  BaseInfo: FormParams;
  EducationalInfo: FormParams;
  IncumbentCase: FormParams;
  LanguageLevel: FormParams;
  LearningExperience: FormParams;
  WorkingExperience: FormParams;
  PerformanceInService: FormParams;
  PostOfficeService: FormParams;
  BookArticlesTechnicalReport: FormParams;
  ExaminationResults: FormParams;
  DebateResults: FormParams;
  JobEvaluation: FormParams;
  AuditRegistrationForm: FormParams;
  SeniorAccountant: FormParams;
  TheoreticalLevel: FormParams;
  PerformanceLevel: FormParams;
  ExpertRecommendation: FormParams & { flagType?: string };
  /** `freshList` reloads the to-do list that opened the detail, after a successful action. */
  ReviewDetail: { id: string | number; stepId: string | number; freshList?: () => void };
  Progress: Item | undefined;
  EvaluationResult: { pageType?: string; [param: string]: unknown } | undefined;
  PassingRate: { pageType?: string; [param: string]: unknown } | undefined;
  /** `group` and `index` find the item again when the screen is opened from its address. */
  NewsView: { title?: string; item?: Item; group?: 'notice' | 'remind'; index?: number | string };
  /** Without `list` (opened from its address) the group's list comes from the store. */
  NoticeView: { title?: string; list?: Item[]; lastReadTime: number | string; group?: 'notice' | 'remind' };
  SafetyCenter: undefined;
  SettingsPage: undefined;
  AboutPage: undefined;
  SoftwareFunction: undefined;
};

/** The top-level switch: the sign-in screen or the main stack, never both in history. */
export type RootParamList = {
  Login: undefined;
  StackNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;
export type TabRouteName = keyof HomeTabsParamList;

export type ScreenProps<T extends MainRouteName> = StackScreenProps<MainStackParamList, T>;

/** A bottom tab, which can also push the stack's screens. */
export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabsParamList, T>,
  StackScreenProps<MainStackParamList>
>;

// Every route by name, at run time (the web build's addresses are made from these); a route
// added above and missing here does not compile.
const mainRouteTable: Record<MainRouteName, true> = {
  HomeTabs: true,
  SearchBarPage: true,
  SearchBarPage2: true,
  ChiefJudge: true,
  DeputyJudge: true,
  FilterPage: true,
  JudgeDetail: true,
  Vote: true,
  LocalVote: true,
  LocalVoteDetail: true,
  Declare: true,
  BaseInfo: true,
  EducationalInfo: true,
  IncumbentCase: true,
  LanguageLevel: true,
  LearningExperience: true,
  WorkingExperience: true,
  PerformanceInService: true,
  PostOfficeService: true,
  BookArticlesTechnicalReport: true,
  ExaminationResults: true,
  DebateResults: true,
  JobEvaluation: true,
  AuditRegistrationForm: true,
  SeniorAccountant: true,
  TheoreticalLevel: true,
  PerformanceLevel: true,
  ExpertRecommendation: true,
  ReviewDetail: true,
  Progress: true,
  EvaluationResult: true,
  PassingRate: true,
  NewsView: true,
  NoticeView: true,
  SafetyCenter: true,
  SettingsPage: true,
  AboutPage: true,
  SoftwareFunction: true,
};
export const MAIN_ROUTE_NAMES = Object.keys(mainRouteTable) as MainRouteName[];

const tabRouteTable: Record<TabRouteName, true> = { News: true, QueryPage: true, Home: true, MyInfo: true };
export const TAB_ROUTE_NAMES = Object.keys(tabRouteTable) as TabRouteName[];
