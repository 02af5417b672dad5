/*
 * Registers the endpoints for chief and deputy reviews, for the voters' ballot and for the local
 * vote. A handler that changes something checks the caller's role, then the phase, and only then
 * calls the domain function, so a refused request reaches no domain code. Reads skip the phase
 * check. The domain functions do the work; the handlers wrap the outcome in `ok` with its message.
 */
import type { SessionUser } from '../ctx';
import { ok } from '../http';
import { localAction, localList } from '../domain/localVote';
import { doReview, recoverReview, reviewPage, reviewStatistics } from '../domain/review';
import { doVote, recoverVote, voteFlow, votePage, voteStatistics } from '../domain/vote';
import { requirePhase, requireRole, family, type Api } from './kit';
import type { REVIEW_TYPES } from '@pelma/protocol/requests/committee';

/** Chief reviews need the chief role, deputy reviews the deputy role. */
function reviewer(user: SessionUser, body: { review_type: (typeof REVIEW_TYPES)[number] }): void {
  // Any type other than 'deputy' asks for the chief role. Nothing is returned, so a refusal has to
  // arrive as a throw, which keeps the handler from going on.
  requireRole(user, body.review_type === 'deputy' ? 'deputy' : 'chief');
}

export const committeeRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('reviewPage', async (req, user) => {
    reviewer(user, req.body);
    return ok(await reviewPage(ctx, user, req.body), '查询成功');
  });
  api.route('reviewStatistics', async (req, user) => {
    reviewer(user, req.body);
    return ok(await reviewStatistics(ctx, user, req.body), '查询成功');
  });
  api.route('doReview', async (req, user) => {
    reviewer(user, req.body);
    requirePhase(ctx, 1);
    await doReview(ctx, user, req.body);
    return ok(null, '评审成功');
  });
  api.route('recoverReview', async (req, user) => {
    reviewer(user, req.body);
    // Taking a review back is tied to the same phase as giving it; change the two together.
    requirePhase(ctx, 1);
    await recoverReview(ctx, user, req.body);
    return ok(null, '收回成功');
  });

  api.route('votePage', async (req, user) => {
    requireRole(user, 'voter');
    return ok(await votePage(ctx, user, req.body), '查询成功');
  });
  api.route('voteStatistics', async (_req, user) => {
    requireRole(user, 'voter');
    return ok(await voteStatistics(ctx, user), '查询成功');
  });
  api.route('doVote', async (req, user) => {
    requireRole(user, 'voter');
    // Votes are tied to phase 2, reviews to phase 1.
    requirePhase(ctx, 2);
    await doVote(ctx, user, req.body);
    return ok(null, '投票成功');
  });
  api.route('recoverVote', async (req, user) => {
    requireRole(user, 'voter');
    requirePhase(ctx, 2);
    await recoverVote(ctx, user, req.body);
    return ok(null, '收回成功');
  });
  // The applicant's review progress; open to anyone who may read the declaration.
  api.route('voteFlow', async (req, user) => ok(await voteFlow(ctx, user, req.body), '查询成功'));

  api.route('localTodo', async (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(await localList(ctx, user, false), '查询成功');
  });
  // Shares `localList` with localTodo; the flag alone tells the two lists apart.
  api.route('localDone', async (_req, user) => {
    requireRole(user, 'localvoter');
    return ok(await localList(ctx, user, true), '查询成功');
  });
  api.route('localAction', async (req, user) => {
    requireRole(user, 'localvoter');
    requirePhase(ctx, 2);
    // The message is whatever `localAction` resolves with. It is awaited before `ok` is called, so
    // a rejected action never yields a success reply.
    return ok(null, await localAction(ctx, user, req.body));
  });
});
