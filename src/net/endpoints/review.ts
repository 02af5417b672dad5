/*
 * Covers the committee's work: the phases, the expert's reviews and votes, and the local votes.
 * Queries go through a checker, so a success with unusable data resolves as undefined; the calls
 * that do, recover or act return the client's reply as it came.
 */
import { localVotes } from '@pelma/protocol/checkers/localVotes';
import { referenceList } from '@pelma/protocol/checkers/referenceList';
import { reviewPage } from '@pelma/protocol/checkers/reviewPage';
import { statistics } from '@pelma/protocol/checkers/statistics';
import { voteFlow } from '@pelma/protocol/checkers/voteFlow';
import { votePage } from '@pelma/protocol/checkers/votePage';

import type { LOCAL_VOTE_FLAGS, REVIEW_TYPES } from '@pelma/protocol/requests/committee';

import type { WireRecord } from '../types';
import { checked } from './checked';
import { call } from './table';

/**
 * Turns off the client's toast for code 0 and -1, so whoever makes a call with it must test `code`
 * and tell the user.
 */
const quiet = { needDefaultMessage: false } as const;

export const phaseApi = {
  get: () => checked(call('phases'), referenceList),
};

export const judgeApi = {
  list: (query: WireRecord) => checked(call('reviewPage', { body: query, options: quiet }), reviewPage),
  statistics: (query: { review_type: (typeof REVIEW_TYPES)[number]; id_expert: unknown }) =>
    checked(call('reviewStatistics', { body: query, options: quiet }), statistics),
  do: (item: WireRecord) => call('doReview', { body: item, options: quiet }),
  recover: (item: WireRecord) => call('recoverReview', { body: item, options: quiet }),
};

export const voteApi = {
  list: (query: WireRecord) => checked(call('votePage', { body: query, options: quiet }), votePage),
  // Shares its checker with the review statistics, so both replies must keep one shape.
  statistics: (query: { id_expert: unknown }) => checked(call('voteStatistics', { body: query, options: quiet }), statistics),
  do: (item: WireRecord) => call('doVote', { body: item, options: quiet }),
  recover: (item: WireRecord) => call('recoverVote', { body: item, options: quiet }),
  flow: (query: { ori_no: unknown }) => checked(call('voteFlow', { body: query, options: quiet }), voteFlow),
};

export const loaclVoteApi = {
  // Unlike the action below, the two lists pass no options and so keep the client's default
  // message handling.
  todoList: () => checked(call('localTodo'), localVotes),
  doneList: () => checked(call('localDone'), localVotes),
  action: (body: { flag: (typeof LOCAL_VOTE_FLAGS)[number]; idCard: unknown }) => call('localAction', { body, options: quiet }),
};
