import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';

type Item = Record<string, unknown>;

/**
 * Where a desk list stands, kept in its address (ids only): `tab` 1 for the list's second tab,
 * `item` the chosen row's id. Back from the address bar, they are text.
 */
export type DeskListParams = { tab?: number | string; item?: string };

/** Screens that edit one part of the declaration: the hub fills these in. */
export type FormParams = {
  title?: string;
  actionType?: 'add' | 'edit' | 'see';
  editAble?: boolean;
  [param: string]: unknown;
} | undefined;

/** A reviewer's screen of one declaration row. */
export type RowParams = { data?: Item; [param: string]: unknown } | undefined;

/** Declares a route with its parameters' type; the value stands only for the type. */
const route = <Params,>() => undefined as unknown as Params;

/** The four bottom tabs, left to right; `Home` is the one shown first. */
const tabRoutes = {
  News: route<undefined>(),
  QueryPage: route<DeskListParams | undefined>(),
  Home: route<undefined>(),
  MyInfo: route<undefined>(),
};

export type HomeTabsParamList = { [T in keyof typeof tabRoutes]: (typeof tabRoutes)[T] };

/**
 * Every route of the main stack, by name, with its parameters. The names are read at run time
 * (the web build's addresses are made from them) and the types give every `navigate` its
 * parameters; each feature registers the screen of a route in its own list (`screens.ts`).
 */
const mainRoutes = {
  HomeTabs: route<NavigatorScreenParams<HomeTabsParamList> | undefined>(),
  SearchBarPage: route<Item | undefined>(),
  SearchBarPage2: route<Item | undefined>(),
  ChiefJudge: route<(Item & DeskListParams) | undefined>(),
  DeputyJudge: route<(Item & DeskListParams) | undefined>(),
  FilterPage: route<Item | undefined>(),
  JudgeDetail: route<RowParams>(),
  Vote: route<(Item & DeskListParams) | undefined>(),
  LocalVote: route<(Item & DeskListParams) | undefined>(),
  LocalVoteDetail: route<RowParams>(),
  Declare: route<{ pageType?: string; [param: string]: unknown } | undefined>(),
  BaseInfo: route<FormParams>(),
  EducationalInfo: route<FormParams>(),
  IncumbentCase: route<FormParams>(),
  LanguageLevel: route<FormParams>(),
  LearningExperience: route<FormParams>(),
  WorkingExperience: route<FormParams>(),
  PerformanceInService: route<FormParams>(),
  PostOfficeService: route<FormParams>(),
  BookArticlesTechnicalReport: route<FormParams>(),
  ExaminationResults: route<FormParams>(),
  DebateResults: route<FormParams>(),
  JobEvaluation: route<FormParams>(),
  AuditRegistrationForm: route<FormParams>(),
  SeniorAccountant: route<FormParams>(),
  TheoreticalLevel: route<FormParams>(),
  PerformanceLevel: route<FormParams>(),
  ExpertRecommendation: route<FormParams & { flagType?: string }>(),
  /** `freshList` reloads the to-do list that opened the detail, after a successful action. */
  ReviewDetail: route<{ id: string | number; stepId: string | number; freshList?: () => void }>(),
  Progress: route<Item | undefined>(),
  EvaluationResult: route<{ pageType?: string; [param: string]: unknown } | undefined>(),
  PassingRate: route<{ pageType?: string; [param: string]: unknown } | undefined>(),
  /** `group` and `index` find the item again when the screen is opened from its address. */
  NewsView: route<{ title?: string; item?: Item; group?: 'notice' | 'remind'; index?: number | string }>(),
  /** Without `list` (opened from its address) the group's list comes from the store. */
  NoticeView: route<{ title?: string; list?: Item[]; lastReadTime: number | string; group?: 'notice' | 'remind' }>(),
  SafetyCenter: route<undefined>(),
  SettingsPage: route<undefined>(),
  AboutPage: route<undefined>(),
  SoftwareFunction: route<undefined>(),
};

export type MainStackParamList = { [R in keyof typeof mainRoutes]: (typeof mainRoutes)[R] };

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

export const MAIN_ROUTE_NAMES = Object.keys(mainRoutes) as MainRouteName[];

export const TAB_ROUTE_NAMES = Object.keys(tabRoutes) as TabRouteName[];
