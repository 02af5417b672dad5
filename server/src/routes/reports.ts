import { ok } from '../http';
import { notices, reminders } from '../domain/messages';
import { passRatePage, progressPage } from '../domain/stats';
import { requireRole, family, type Api } from './kit';

export const reportRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('notices', (req, user) => ok(notices(ctx, user, req.body), '查询成功'));
  api.route('reminders', (req, user) => ok(reminders(ctx, user, req.body), '查询成功'));

  api.route('progress', (req, user) => {
    requireRole(user, 'stats');
    return ok(progressPage(ctx, req.body), '查询成功');
  });
  api.route('passRate', (req, user) => {
    requireRole(user, 'stats');
    return ok(passRatePage(ctx, req.body), '查询成功');
  });
});
