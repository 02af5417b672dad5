import type { MainRouteName, MainStackParamList } from './routes';

type Params = Record<string, any> | undefined;

/** A text the opener passed, unless it is missing or empty. */
function given(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const fixed = (text: string) => () => text;
const titleOr = (fallback: string) => (params: Params) => given(params?.title) ?? fallback;
const applicantOr = (fallback: string) => (params: Params) => given(params?.data?.name_user) ?? fallback;

/**
 * The header text of every stack route that has a header. A parameter named by the table wins
 * over the route's default text, so one screen can serve several sections under their own names.
 */
const headerTitles: { [R in Exclude<MainRouteName, 'HomeTabs' | 'SettingsPage'>]: (params: Params) => string } = {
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
  BaseInfo: titleOr('基本信息'),
  EducationalInfo: titleOr('学历信息'),
  IncumbentCase: titleOr('现任情况'),
  LanguageLevel: titleOr('懂何种外语达到何种程度'),
  LearningExperience: titleOr('学习培训经历'),
  WorkingExperience: titleOr('工作经历'),
  PerformanceInService: titleOr('任现职前主要专业工作业绩'),
  PostOfficeService: titleOr('任现职后主要专业工作业绩'),
  BookArticlesTechnicalReport: titleOr('著作、论文及重要学术报告'),
  ExaminationResults: titleOr('考试成绩'),
  DebateResults: titleOr('答辩情况'),
  JobEvaluation: titleOr('高级专业技术职务评审情况简介'),
  AuditRegistrationForm: titleOr('审核登记表'),
  SeniorAccountant: titleOr('高级会计师、经济师资格考试成绩合格证'),
  TheoreticalLevel: titleOr('理论水平'),
  PerformanceLevel: titleOr('业绩水平'),
  ExpertRecommendation: (params) => (params?.flagType === 'one' ? '专家推荐书一' : '专家推荐书二'),
  ReviewDetail: fixed('审批详情'),
  Progress: fixed('审核情况'),
  EvaluationResult: fixed('申报进度查询'),
  PassingRate: fixed('通过率查询'),
  NewsView: titleOr('详情'),
  NoticeView: titleOr('消息'),
  SafetyCenter: fixed('密码设置'),
  AboutPage: fixed('关于我们'),
  SoftwareFunction: fixed('系统说明'),
};

export type TitledRoute = keyof typeof headerTitles;

export function headerTitleOf<R extends TitledRoute>(route: R, params: MainStackParamList[R] | Params): string {
  return headerTitles[route](params as Params);
}
