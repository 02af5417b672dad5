/*
 * Serves two message queries for the signed-in user and two statistics pages as session-bound
 * routes, wrapping each domain result in an ok envelope. The statistics pair checks the stats role
 * first, so a refused user never starts the query.
 */
import { ok } from '../http';
import { notices, reminders } from '../domain/messages';
import { passRatePage, progressPage } from '../domain/stats';
import { requireRole, family, type Api } from './kit';

export const reportRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('notices', async (req, user) => ok(await notices(ctx, user, req.body), '查询成功'));
  api.route('reminders', async (req, user) => ok(await reminders(ctx, user, req.body), '查询成功'));

  api.route('progress', async (req, user) => {
    requireRole(user, 'stats');
    return ok(await progressPage(ctx, req.body), '查询成功');
  });
  api.route('passRate', async (req, user) => {
    requireRole(user, 'stats');
    return ok(await passRatePage(ctx, req.body), '查询成功');
  });
});
