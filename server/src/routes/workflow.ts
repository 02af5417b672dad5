import { ok } from '../http';
import { act, doneReply, queryOpinion, saveOpinion, stepList, todoReply } from '../domain/workflow';
import { param, family, type Api } from './kit';
import * as S from '@pelma/protocol/requests/workflow';

export const workflowRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('POST', '/app/workflow/todoList', S.lists, async (_req, user) => await todoReply(ctx, user));
  api.route('POST', '/app/workflow/doneList', S.lists, async (_req, user) => await doneReply(ctx, user));
  api.route('POST', '/app/workflow/byBillNo', S.steps, async (req, user) => ok(await stepList(ctx, user, req.body), '查询成功'));
  api.route('POST', '/app/workflow/action', S.action, async (req, user) => ok(null, await act(ctx, user, req.body)));

  api.route('GET', '/app/dedueva/:no', S.opinionByNo, async (req, user) => ok(await queryOpinion(ctx, user, param(req, 'no')), '查询成功'));
  api.route('POST', '/app/dedueva/baseOpinion', S.opinion, async (req, user) => {
    await saveOpinion(ctx, user, 'base', req.body);
    return ok(null, '保存成功');
  });
  api.route('POST', '/app/dedueva/reportOpinion', S.opinion, async (req, user) => {
    await saveOpinion(ctx, user, 'report', req.body);
    return ok(null, '保存成功');
  });
});
