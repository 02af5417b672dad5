/*
 * Writes and reads two message tables: reminders that belong to one user, and notices that have no
 * addressee. The add functions stamp each row with the context clock, and the read functions sort
 * on that stamp, with the id breaking ties between equal times. Both reads take their row cap from
 * the same size check.
 */
import type { Ctx, SessionUser } from '../ctx';
import { asObject } from '../http';
import { fmtDateTime } from '../time';

/**
 * Writes through the given ctx, so a caller inside a transaction, such as the review step, has its
 * reminder rolled back with the rest.
 */
export async function addReminder(ctx: Ctx, idUser: string, type: string, content: string, oriNo: string | null = null): Promise<void> {
  await ctx.db
    .insertInto('remind')
    .values({ id_user: idUser, var_type: type, var_content: content, ori_no: oriNo, date_opr: fmtDateTime(ctx.clock.now()) })
    .execute();
}

export async function addNotice(ctx: Ctx, n: { var_title: string; var_remark: string; var_append?: string; name_opr?: string }): Promise<void> {
  await ctx.db
    .insertInto('notice')
    .values({ var_title: n.var_title, var_remark: n.var_remark, var_append: n.var_append ?? '', name_opr: n.name_opr ?? '', date_opr: fmtDateTime(ctx.clock.now()) })
    .execute();
}

/**
 * A missing, fractional or non-positive size falls back to 10000 instead of failing: 20 gives 20,
 * while 0, 2.5 and 50000 give 10000.
 */
function limit(bodyIn: unknown): number {
  const size = Number(asObject(bodyIn).size);
  return Number.isInteger(size) && size >= 1 ? Math.min(size, 10000) : 10000;
}

/** Notices go to every user, newest first. */
export async function notices(ctx: Ctx, _user: SessionUser, body: unknown) {
  return ctx.db
    .selectFrom('notice')
    .select(['id_notice', 'var_title', 'var_remark', 'var_append', 'name_opr', 'date_opr'])
    .orderBy('date_opr', 'desc')
    .orderBy('id_notice', 'desc')
    .limit(limit(body))
    .execute();
}

/** The user's own reminders, newest first; `var_title`/`var_remark` repeat type and content. */
export async function reminders(ctx: Ctx, user: SessionUser, body: unknown) {
  const rows = await ctx.db
    .selectFrom('remind')
    .select(['id_remind', 'var_type', 'var_content', 'ori_no', 'date_opr'])
    .where('id_user', '=', user.id_user)
    .orderBy('date_opr', 'desc')
    .orderBy('id_remind', 'desc')
    .limit(limit(body))
    .execute();
  return rows.map((r) => ({ ...r, ori_no: r.ori_no ?? '', var_title: r.var_type, var_remark: r.var_content, var_append: '' }));
}
