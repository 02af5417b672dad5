import type { ReviewRow } from './reviewRows';
import { judgeApi, voteApi } from '../../net/endpoints';
import type { ApiResult } from '../../net/types';
import type { DetailPageType, ListRoute } from './listFamilies';
import { chiefFields, deputyFields, voteFields } from './reviewForms';

/** What `JudgeDetail` does for each opener. */
export interface DetailKind {
  letter: '评' | '投';
  what: string;
  /** named in the message when the submission does not go through */
  action: '评审' | '投票';
  form: 'chief' | 'deputy' | 'vote';
  initial: (data: ReviewRow) => object;
  send: (body: ReviewRow) => ApiResult;
  /** the list a successful submission returns to */
  listRoute: ListRoute;
}

export const detailKinds: Record<DetailPageType, DetailKind> = {
  cheifJudge: { letter: '评', what: '主审意见', action: '评审', form: 'chief', initial: chiefFields, send: (body) => judgeApi.do(body), listRoute: 'ChiefJudge' },
  deputyJudge: { letter: '评', what: '副审意见', action: '评审', form: 'deputy', initial: deputyFields, send: (body) => judgeApi.do(body), listRoute: 'DeputyJudge' },
  vote: { letter: '投', what: '投票', action: '投票', form: 'vote', initial: () => voteFields(), send: (body) => voteApi.do(body), listRoute: 'Vote' },
};

/** undefined for a page type no opener gives (an address typed by hand). */
export function detailKindOf(pageType: unknown): DetailKind | undefined {
  return typeof pageType === 'string' && Object.hasOwn(detailKinds, pageType) ? detailKinds[pageType as DetailPageType] : undefined;
}
