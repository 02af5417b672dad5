import type { MainRouteName, MainStackParamList } from './routes';

type Params = Record<string, unknown> | undefined;

/** A text the opener passed, unless it is missing or empty. */
function given(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const fieldOf = (value: unknown, key: string): unknown => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined);
const fixed = (text: string) => () => text;
// Opened from an address, a message screen has only its group to be titled by.
const GROUP_TITLES: Record<string, string> = { notice: '公告', remind: '提醒' };
const groupTitle = (suffix: string, fallback: string) => (params: Params) =>
  given(params?.title) ?? (typeof params?.group === 'string' && GROUP_TITLES[params.group] ? `${GROUP_TITLES[params.group]}${suffix}` : fallback);
// The committee's details carry the applicant's name as a plain value of their address.
const applicantOr = (fallback: string) => (params: Params) => given(params?.name_user) ?? given(fieldOf(params?.data, 'name_user')) ?? fallback;

/**
 * The header text of the stack routes that take it from here. A parameter named by the table wins
 * over the route's default text. The declaration's section forms are titled by the declaration's
 * section catalogue, which registers them with their screens.
 */
const headerTitles = {
  SearchBarPage: fixed('查询内容'),
  SearchBarPage2: fixed('查询内容'),
  ChiefJudge: fixed('主审评议'),
  DeputyJudge: fixed('副审评议'),
  FilterPage: fixed(''),
  JudgeDetail: applicantOr('申报单详情'),
  Vote: fixed('专家组投票'),
  LocalVote: fixed('本地投票'),
  LocalVoteDetail: applicantOr('申报单详情'),
  Declare: fixed('申报录入'),
  ReviewDetail: fixed('审批详情'),
  Progress: fixed('审核情况'),
  EvaluationResult: fixed('申报进度查询'),
  PassingRate: fixed('通过率查询'),
  NewsView: groupTitle('详情', '详情'),
  NoticeView: groupTitle('', '消息'),
  SafetyCenter: fixed('密码设置'),
  AboutPage: fixed('关于我们'),
  SoftwareFunction: fixed('系统说明'),
} satisfies { [R in MainRouteName]?: (params: Params) => string };

export type TitledRoute = keyof typeof headerTitles;

export function headerTitleOf<R extends TitledRoute>(route: R, params: MainStackParamList[R] | Params): string {
  return headerTitles[route](params as Params);
}
