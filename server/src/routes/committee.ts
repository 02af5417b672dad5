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
import type { REVIEW_TYPES } from '@pelma/protocol/requests/committee';

/** Chief reviews need the chief role, deputy reviews the deputy role. */
function reviewer(user: SessionUser, body: { review_type: (typeof REVIEW_TYPES)[number] }): void {
  requireRole(user, body.review_type === 'deputy' ? 'deputy' : 'chief');
}

export const committeeRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('reviewPage', (req, user) => {
    reviewer(user, req.body);
    return ok(reviewPage(ctx, user, req.body), '查询成功');
  });
  api.route('reviewStatistics', (req, user) => {
    reviewer(user, req.body);
    return ok(reviewStatistics(ctx, user, req.body), '查询成功');
  });
  api.route('doReview', (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    doReview(ctx, user, req.body);
    return ok(null, '评审成功');
  });
  api.route('recoverReview', (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    recoverReview(ctx, user, req.body);
    return ok(null, '收回成功');
  });

  api.route('votePage', (req, user) => {
    requireRole(user, 'voter');
    return ok(votePage(ctx, user, req.body), '查询成功');
  });
  api.route('voteStatistics', (_req, user) => {
    requireRole(user, 'voter');
    return ok(voteStatistics(ctx, user), '查询成功');
  });
  api.route('doVote', (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    doVote(ctx, user, req.body);
    return ok(null, '投票成功');
  });
  api.route('recoverVote', (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    recoverVote(ctx, user, req.body);
    return ok(null, '收回成功');
  });
  // The applicant's review progress; open to anyone who may read the declaration.
  api.route('voteFlow', (req, user) => ok(voteFlow(ctx, user, req.body), '查询成功'));

  api.route('localTodo', (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(localList(ctx, user, false), '查询成功');
  });
  api.route('localDone', (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(localList(ctx, user, true), '查询成功');
  });
  api.route('localAction', (req, user) => {
    requireRole(user, 'localvoter');
    requirePhase(ctx, 2);
    return ok(null, localAction(ctx, user, req.body));
  });
});
