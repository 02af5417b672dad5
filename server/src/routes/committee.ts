import type { SessionUser } from '../ctx';
import { ok } from '../http';
import {
  doReview,
  doVote,
  localAction,
  localList,
  recoverReview,
  recoverVote,
  reviewPage,
  reviewStatistics,
  voteFlow,
  votePage,
  voteStatistics,
} from '../domain/committee';
import { requirePhase, requireRole, family, type Api } from './kit';
import * as S from '@pelma/protocol/requests/committee';
import type { REVIEW_TYPES } from '@pelma/protocol/requests/committee';

/** Chief reviews need the chief role, deputy reviews the deputy role. */
function reviewer(user: SessionUser, body: { review_type: (typeof REVIEW_TYPES)[number] }): void {
  requireRole(user, body.review_type === 'deputy' ? 'deputy' : 'chief');
}

export const committeeRoutes = family((api: Api): void => {
  const { ctx } = api;
  const chief = '/app/dedureviewchief_03';
  api.route('POST', `${chief}/pageList`, S.reviewPage, (req, user) => {
    reviewer(user, req.body);
    return ok(reviewPage(ctx, user, req.body), '查询成功');
  });
  api.route('POST', `${chief}/statistics`, S.reviewStatistics, (req, user) => {
    reviewer(user, req.body);
    return ok(reviewStatistics(ctx, user, req.body), '查询成功');
  });
  api.route('POST', `${chief}/doReview`, S.doReview, (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    doReview(ctx, user, req.body);
    return ok(null, '评审成功');
  });
  api.route('POST', `${chief}/recoverReview`, S.recoverReview, (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    recoverReview(ctx, user, req.body);
    return ok(null, '收回成功');
  });

  const vote = '/app/dedureviewcom_03';
  api.route('POST', `${vote}/queryList`, S.votePage, (req, user) => {
    requireRole(user, 'voter');
    return ok(votePage(ctx, user, req.body), '查询成功');
  });
  api.route('POST', `${vote}/statistics`, S.voteStatistics, (_req, user) => {
    requireRole(user, 'voter');
    return ok(voteStatistics(ctx, user), '查询成功');
  });
  api.route('POST', `${vote}/doVote`, S.doVote, (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    doVote(ctx, user, req.body);
    return ok(null, '投票成功');
  });
  api.route('POST', `${vote}/recoverVote`, S.recoverVote, (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    recoverVote(ctx, user, req.body);
    return ok(null, '收回成功');
  });
  // The applicant's review progress; open to anyone who may read the declaration.
  api.route('POST', `${vote}/queryVoteByOriNo`, S.voteFlow, (req, user) => ok(voteFlow(ctx, user, req.body), '查询成功'));

  const local = '/app/deduexpert_03';
  api.route('GET', `${local}/todoList`, S.localLists, (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(localList(ctx, user, false), '查询成功');
  });
  api.route('GET', `${local}/doneList`, S.localLists, (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(localList(ctx, user, true), '查询成功');
  });
  api.route('POST', `${local}/action`, S.localAction, (req, user) => {
    requireRole(user, 'localvoter');
    requirePhase(ctx, 2);
    return ok(null, localAction(ctx, user, req.body));
  });
});
