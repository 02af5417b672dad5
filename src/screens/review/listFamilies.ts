import { emptyReviewStatistics, emptyVoteStatistics, type JudgeType, type ReviewRow, type Statistics } from './reviewRows';
import { judgeApi, voteApi } from '../../net/endpoints';
import type { Reply } from '@pelma/protocol/replies';

import type { ApiResult } from '../../net/types';
import { REVIEW_PHASE, VOTE_PHASE } from './phaseWindow';

export type ListRoute = 'ChiefJudge' | 'DeputyJudge' | 'Vote';
export type DetailPageType = 'cheifJudge' | 'deputyJudge' | 'vote';

export interface Filter {
  name_user: string;
  int_rono: string;
}

export const emptyFilter: Filter = { name_user: '', int_rono: '' };

/** What differs between the three paged committee lists; the screen is the same for all. */
export interface ListFamily {
  route: ListRoute;
  title: string;
  judgeType: JudgeType;
  /** the dated phase the screen works in */
  phase: typeof REVIEW_PHASE | typeof VOTE_PHASE;
  pageSize: number;
  emptyResult: Statistics;
  /** the tab shown first, from the opener's parameters */
  firstTab: (params: Record<string, unknown> | undefined) => number;
  list: (tab: number, page: number, filter: Filter, idExpert: unknown) => ApiResult<Reply<'reviewPage'> | Reply<'votePage'>>;
  statistics: (idExpert: unknown) => ApiResult<Reply<'statistics'>>;
  recover: (row: ReviewRow) => ApiResult;
  /** the list's own vote; the review lists give their opinion in the detail only */
  vote?: (row: ReviewRow, flag_upcom: 'Y' | 'N') => ApiResult;
  /** the row as the detail works on it (the review lists add their review type) */
  rowOf: (row: ReviewRow) => ReviewRow;
  /** the detail's page type */
  pageType: DetailPageType;
  /** shown when a submission made in the detail comes back */
  successMessage: string;
}

function reviewFamily(route: 'ChiefJudge' | 'DeputyJudge'): ListFamily {
  const chief = route === 'ChiefJudge';
  const review_type = chief ? 'principal' : 'deputy';
  return {
    route,
    title: chief ? '主审评议' : '副审评议',
    judgeType: chief ? 'chief' : 'deputy',
    phase: REVIEW_PHASE,
    pageSize: chief ? 300 : 10,
    emptyResult: emptyReviewStatistics,
    firstTab: (params) => (chief && (params?.selectedIndex === 1 || params?.selectedIndex === '1') ? 1 : 0),
    list: (tab, page, filter, idExpert) =>
      judgeApi.list({
        review_data_status: tab === 1,
        review_type,
        current: page,
        size: chief ? 300 : 10,
        id_expert: idExpert,
        name_user: filter.name_user,
        int_rono: filter.int_rono,
      }),
    statistics: (idExpert) => judgeApi.statistics({ review_type, id_expert: idExpert }),
    recover: (row) => judgeApi.recover({ ...row, review_type }),
    rowOf: (row) => ({ ...row, review_type }),
    pageType: chief ? 'cheifJudge' : 'deputyJudge',
    successMessage: '评审成功',
  };
}

export const listFamilies: Record<ListRoute, ListFamily> = {
  ChiefJudge: reviewFamily('ChiefJudge'),
  DeputyJudge: reviewFamily('DeputyJudge'),
  Vote: {
    route: 'Vote',
    title: '专家组投票',
    judgeType: 'vote',
    phase: VOTE_PHASE,
    pageSize: 10,
    emptyResult: emptyVoteStatistics,
    firstTab: () => 0,
    list: (tab, page, filter, idExpert) =>
      voteApi.list({
        vote_data_type: tab === 1,
        id_expert: idExpert,
        current: page,
        size: 10,
        name_user: filter.name_user,
        int_rono: filter.int_rono,
      }),
    statistics: (idExpert) => voteApi.statistics({ id_expert: idExpert }),
    recover: (row) => voteApi.recover(row),
    vote: (row, flag_upcom) => voteApi.do({ ...row, flag_upcom }),
    rowOf: (row) => row,
    pageType: 'vote',
    successMessage: '投票成功',
  },
};

/** What an address of `JudgeDetail` holds: plain values only, so a reload or a pasted link opens it. */
export type JudgeDetailParams = {
  pageType: DetailPageType;
  ori_no: string;
  int_rono: string;
  name_user?: string;
  /** a row of the second tab, opened to read again */
  done?: boolean;
};

export function judgeDetailParams(family: ListFamily, row: ReviewRow, done: boolean): JudgeDetailParams {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    pageType: family.pageType,
    ori_no: text(row.ori_no),
    int_rono: text(row.int_rono),
    ...(row.name_user ? { name_user: text(row.name_user) } : {}),
    ...(done ? { done: true } : {}),
  };
}
