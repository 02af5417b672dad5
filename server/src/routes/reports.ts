import { ok } from '../http';
import { notices, reminders } from '../domain/messages';
import { passRatePage, progressPage } from '../domain/stats';
import { requireRole, family, type Api } from './kit';
import * as S from '@pelma/protocol/requests/reports';

export const reportRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('POST', '/app/ctlm0601/list', S.messages, async (req, user) => ok(await notices(ctx, user, req.body), '查询成功'));
  api.route('POST', '/app/ctlm0606/list', S.messages, async (req, user) => ok(await reminders(ctx, user, req.body), '查询成功'));

  api.route('POST', '/app/v_app_rep_sbjdcx/queryList', S.progress, async (req, user) => {
    requireRole(user, 'stats');
    return ok(await progressPage(ctx, req.body), '查询成功');
  });
  api.route('POST', '/app/v_app_rep_tglcx/queryList', S.passRate, async (req, user) => {
    requireRole(user, 'stats');
    return ok(await passRatePage(ctx, req.body), '查询成功');
  });
});
