import { changePassword, endSession, publicUser, signIn } from '../auth';
import { asObject, ok, text } from '../http';
import { authTree } from '../domain/menu';
import { phaseList } from '../domain/phases';
import { refList } from '../domain/reference';
import { REFERENCE_LISTS, type ReferenceListKind } from '@pelma/protocol/endpoints';
import { companies } from '../domain/stats';
import { family, type Api } from './kit';

export const systemRoutes = family((api: Api): void => {
  const { ctx } = api;

  api.open('login', async (req) => {
    const body = asObject(req.body);
    // The password is taken as typed: spaces may be part of it.
    const password = typeof body.password === 'string' ? body.password : '';
    const { token, user } = await signIn(ctx, text(body, 'username'), password, req.ip);
    return ok({ token, authentication: { principal: { user: publicUser(user) } } }, '登录成功');
  });

  // Signing out always succeeds, also with a token that has already ended (for example after
  // a password change), so that the client can always finish its own sign-out.
  api.open('signOut', async (req) => {
    const token = req.headers.token;
    await endSession(ctx, typeof token === 'string' ? token : undefined);
    return ok(null, '退出成功');
  });

  api.route('updatePassword', async (req, user) => {
    const body = asObject(req.body);
    const raw = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    await changePassword(ctx, user, {
      id_user: text(body, 'id_user'),
      old_password: raw('old_password'),
      new_password: raw('new_password'),
      confirm_password: raw('confirm_password'),
    });
    return ok(null, '密码修改成功，请重新登录');
  });

  api.route('authTree', (_req, user) => ok(authTree(user), '查询成功'));

  for (const [kind, code] of Object.entries(REFERENCE_LISTS) as [ReferenceListKind, string][]) {
    api.route('referenceList', async () => ok(await refList(ctx, kind), '查询成功'), { list: code });
  }

  api.route('phases', () => ok(phaseList(ctx.cfg.phases, ctx.clock.now()), '查询成功'));

  api.route('companies', async () => ok(await companies(ctx), '查询成功'));
});
