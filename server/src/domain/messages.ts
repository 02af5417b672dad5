import { statement } from '../db';
import type { Ctx, SessionUser } from '../ctx';
import { asObject } from '../http';
import { fmtDateTime } from '../time';

const insertRemind = statement('INSERT INTO remind(id_user, var_type, var_content, ori_no, date_opr) VALUES (?, ?, ?, ?, ?)');
const insertNotice = statement('INSERT INTO notice(var_title, var_remark, var_append, name_opr, date_opr) VALUES (?, ?, ?, ?, ?)');
const selectNotice = statement(`SELECT id_notice, var_title, var_remark, var_append, name_opr, date_opr
       FROM notice ORDER BY date_opr DESC, id_notice DESC LIMIT ?`);
const selectRemindByIdUser = statement(`SELECT id_remind, var_type, var_content, ori_no, date_opr
       FROM remind WHERE id_user = ? ORDER BY date_opr DESC, id_remind DESC LIMIT ?`);

export function addReminder(ctx: Ctx, idUser: string, type: string, content: string, oriNo: string | null = null): void {
  insertRemind(ctx.db)
    .run(idUser, type, content, oriNo, fmtDateTime(ctx.clock.now()));
}

export function addNotice(ctx: Ctx, n: { var_title: string; var_remark: string; var_append?: string; name_opr?: string }): void {
  insertNotice(ctx.db)
    .run(n.var_title, n.var_remark, n.var_append ?? '', n.name_opr ?? '', fmtDateTime(ctx.clock.now()));
}

function limit(bodyIn: unknown): number {
  const size = Number(asObject(bodyIn).size);
  return Number.isInteger(size) && size >= 1 ? Math.min(size, 10000) : 10000;
}

/** Notices go to every user, newest first. */
export function notices(ctx: Ctx, _user: SessionUser, body: unknown) {
  return selectNotice(ctx.db)
    .all(limit(body));
}

/** The user's own reminders, newest first; `var_title`/`var_remark` repeat type and content. */
export function reminders(ctx: Ctx, user: SessionUser, body: unknown) {
  const rows = selectRemindByIdUser(ctx.db)
    .all(user.id_user, limit(body)) as { var_type: string; var_content: string; ori_no: string | null }[];
  return rows.map((r) => ({ ...r, ori_no: r.ori_no ?? '', var_title: r.var_type, var_remark: r.var_content, var_append: '' }));
}
