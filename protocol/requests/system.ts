/** What sign-in, sign-out, the password change and the reference lists take. */
import { key, name, NOTHING, object, raw } from '../kit';

/** Passwords are taken as typed (spaces and any character included), only bounded in length. */
const password = (title: string) => raw(title, 200);

export const login = {
  body: object({ username: name('用户名', {}, 64), password: password('密码') }),
  querystring: NOTHING,
};
export const logout = { body: NOTHING, querystring: NOTHING };
export const updatePassword = {
  body: object(
    {
      id_user: key('用户编号'),
      old_password: password('旧密码'),
      new_password: password('新密码'),
      confirm_password: password('确认密码'),
    },
    ['id_user', 'old_password', 'new_password', 'confirm_password'],
  ),
  querystring: NOTHING,
};
export const plainGet = { querystring: NOTHING };
