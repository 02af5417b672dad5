import { ok } from '../http';
import { act, doneReply, queryOpinion, saveOpinion, stepList, todoReply } from '../domain/workflow';
import { param, type Api } from './kit';

export function workflowRoutes(api: Api): void {
  const { ctx } = api;
  api.route('POST', '/app/workflow/todoList', (_req, user) => todoReply(ctx, user));
  api.route('POST', '/app/workflow/doneList', (_req, user) => doneReply(ctx, user));
  api.route('POST', '/app/workflow/byBillNo', (req, user) => ok(stepList(ctx, user, req.body), '查询成功'));
  api.route('POST', '/app/workflow/action', (req, user) => ok(null, act(ctx, user, req.body)));

  api.route('GET', '/app/dedueva/:no', (req, user) => ok(queryOpinion(ctx, user, param(req, 'no')), '查询成功'));
  api.route('POST', '/app/dedueva/baseOpinion', (req, user) => {
    saveOpinion(ctx, user, 'base', req.body);
    return ok(null, '保存成功');
  });
  api.route('POST', '/app/dedueva/reportOpinion', (req, user) => {
    saveOpinion(ctx, user, 'report', req.body);
    return ok(null, '保存成功');
  });
}
