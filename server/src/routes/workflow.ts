/*
 * Connects the approval workflow's session routes to its domain functions, handing each the
 * session's user as the one acting.
 */
import { ok } from '../http';
import { act, doneReply, queryOpinion, saveOpinion, stepList, todoReply } from '../domain/workflow';
import { param, family, type Api } from './kit';

export const workflowRoutes = family((api: Api): void => {
  const { ctx } = api;
  api.route('todoList', (_req, user) => todoReply(ctx, user));
  api.route('doneList', (_req, user) => doneReply(ctx, user));
  api.route('steps', async (req, user) => ok(await stepList(ctx, user, req.body), '查询成功'));
  // The text act resolves to becomes the envelope's message; the data stays null.
  api.route('action', async (req, user) => ok(null, await act(ctx, user, req.body)));

  api.route('opinionByNo', async (req, user) => ok(await queryOpinion(ctx, user, param(req, 'no')), '查询成功'));
  api.route('baseOpinion', async (req, user) => {
    await saveOpinion(ctx, user, 'base', req.body);
    return ok(null, '保存成功');
  });
  api.route('reportOpinion', async (req, user) => {
    await saveOpinion(ctx, user, 'report', req.body);
    return ok(null, '保存成功');
  });
});
