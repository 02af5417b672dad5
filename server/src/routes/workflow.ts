import { ok } from '../http';
import { act, doneReply, queryOpinion, saveOpinion, stepList, todoReply } from '../domain/workflow';
import { param, family, type Api } from './kit';
import * as S from '@pelma/protocol/requests/workflow';

export const workflowRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('POST', '/app/workflow/todoList', S.lists, (_req, user) => todoReply(ctx, user));
  api.route('POST', '/app/workflow/doneList', S.lists, (_req, user) => doneReply(ctx, user));
  api.route('POST', '/app/workflow/byBillNo', S.steps, (req, user) => ok(stepList(ctx, user, req.body), '查询成功'));
  api.route('POST', '/app/workflow/action', S.action, (req, user) => ok(null, act(ctx, user, req.body)));

  api.route('GET', '/app/dedueva/:no', S.opinionByNo, (req, user) => ok(queryOpinion(ctx, user, param(req, 'no')), '查询成功'));
  api.route('POST', '/app/dedueva/baseOpinion', S.opinion, (req, user) => {
    saveOpinion(ctx, user, 'base', req.body);
    return ok(null, '保存成功');
  });
  api.route('POST', '/app/dedueva/reportOpinion', S.opinion, (req, user) => {
    saveOpinion(ctx, user, 'report', req.body);
    return ok(null, '保存成功');
  });
});
