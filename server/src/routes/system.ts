import { changePassword, endSession, publicUser, signIn } from '../auth';
import { asObject, ok, text } from '../http';
import { authTree } from '../domain/menu';
import { phaseList } from '../domain/phases';
import { REF_PATHS, refList } from '../domain/reference';
import { companies } from '../domain/stats';
import { family, type Api } from './kit';
import * as S from '@pelma/protocol/requests/system';

export const systemRoutes = family((api: Api): void => {
  const { ctx } = api;

  api.open('POST', '/app/login', S.login, async (req) => {
    const body = asObject(req.body);
    // The password is taken as typed: spaces may be part of it.
    const password = typeof body.password === 'string' ? body.password : '';
    const { token, user } = await signIn(ctx, text(body, 'username'), password, req.ip);
    return ok({ token, authentication: { principal: { user: publicUser(user) } } }, '登录成功');
  });

  // Signing out always succeeds, also with a token that has already ended (for example after
  // a password change), so that the client can always finish its own sign-out.
  api.open('POST', '/app/logout', S.logout, async (req) => {
    const token = req.headers.token;
    await endSession(ctx, typeof token === 'string' ? token : undefined);
    return ok(null, '退出成功');
  });

  api.route('PUT', '/app/ctlm1005/updatePassword', S.updatePassword, async (req, user) => {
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

  api.route('GET', '/app/ctlm0011', S.plainGet, async (_req, user) => ok(authTree(user), '查询成功'));

  for (const [code, kind] of Object.entries(REF_PATHS)) {
    api.route('GET', `/app/${code}/queryAll`, S.plainGet, async () => ok(await refList(ctx, kind), '查询成功'));
  }

  api.route('GET', '/app/ctlm7623/queryAll', S.plainGet, async () => ok(phaseList(ctx.cfg.phases, ctx.clock.now()), '查询成功'));

  api.route('GET', '/app/ctlm1003/queryListByFlagEnddept', S.plainGet, async () => ok(await companies(ctx), '查询成功'));
});
