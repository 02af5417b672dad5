import type { SessionUser } from '../ctx';
import { ok } from '../http';
import { localAction, localList } from '../domain/localVote';
import { doReview, recoverReview, reviewPage, reviewStatistics } from '../domain/review';
import { doVote, recoverVote, voteFlow, votePage, voteStatistics } from '../domain/vote';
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
  api.route('POST', `${chief}/pageList`, S.reviewPage, async (req, user) => {
    reviewer(user, req.body);
    return ok(await reviewPage(ctx, user, req.body), '查询成功');
  });
  api.route('POST', `${chief}/statistics`, S.reviewStatistics, async (req, user) => {
    reviewer(user, req.body);
    return ok(await reviewStatistics(ctx, user, req.body), '查询成功');
  });
  api.route('POST', `${chief}/doReview`, S.doReview, async (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    await doReview(ctx, user, req.body);
    return ok(null, '评审成功');
  });
  api.route('POST', `${chief}/recoverReview`, S.recoverReview, async (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    await recoverReview(ctx, user, req.body);
    return ok(null, '收回成功');
  });

  const vote = '/app/dedureviewcom_03';
  api.route('POST', `${vote}/queryList`, S.votePage, async (req, user) => {
    requireRole(user, 'voter');
    return ok(await votePage(ctx, user, req.body), '查询成功');
  });
  api.route('POST', `${vote}/statistics`, S.voteStatistics, async (_req, user) => {
    requireRole(user, 'voter');
    return ok(await voteStatistics(ctx, user), '查询成功');
  });
  api.route('POST', `${vote}/doVote`, S.doVote, async (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    await doVote(ctx, user, req.body);
    return ok(null, '投票成功');
  });
  api.route('POST', `${vote}/recoverVote`, S.recoverVote, async (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    await recoverVote(ctx, user, req.body);
    return ok(null, '收回成功');
  });
  // The applicant's review progress; open to anyone who may read the declaration.
  api.route('POST', `${vote}/queryVoteByOriNo`, S.voteFlow, async (req, user) => ok(await voteFlow(ctx, user, req.body), '查询成功'));

  const local = '/app/deduexpert_03';
  api.route('GET', `${local}/todoList`, S.localLists, async (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(await localList(ctx, user, false), '查询成功');
  });
  api.route('GET', `${local}/doneList`, S.localLists, async (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(await localList(ctx, user, true), '查询成功');
  });
  api.route('POST', `${local}/action`, S.localAction, async (req, user) => {
    requireRole(user, 'localvoter');
    requirePhase(ctx, 2);
    return ok(null, await localAction(ctx, user, req.body));
  });
});
