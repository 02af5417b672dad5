import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionUser } from '../auth';
import type { Ctx } from '../ctx';
import { canView } from '../domain/access';
import { fail } from '../http';
import { signerFor } from './signing';

const STORED_NAME = /^[A-Za-z0-9_-]{24}\.(png|jpg|gif|webp)$/;
export const NOT_ALLOWED = '无权查看该图片，请重新打开页面';

interface Stored {
  mime: string;
  dedueva_no: string | null;
  ori_no: string | null;
  id_recorder: string;
}

/**
 * Whether the request may see a stored picture: by an address this server signed and that has
 * not expired, or with the token of a user who may read the declaration it belongs to (or who
 * uploaded it and has not attached it yet).
 */
async function allowed(ctx: Ctx, req: FastifyRequest, name: string, row: Stored): Promise<boolean> {
  const q = req.query as { e?: string; s?: string };
  if (signerFor(ctx).valid(name, q.e, q.s)) return true;
  const token = req.headers.token;
  const user = await sessionUser(ctx, typeof token === 'string' ? token : undefined, req.ip);
  if (!user) return false;
  if (row.ori_no === null) return row.id_recorder === user.id_user;
  return row.dedueva_no !== null && (await canView(ctx, user, row.dedueva_no));
}

/** Serves a stored picture to whoever may see it; private to the browser that asked. */
export async function servePicture(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, name: string) {
  const row: Stored | undefined = STORED_NAME.test(name)
    ? await ctx.db.selectFrom('file').select(['mime', 'dedueva_no', 'ori_no', 'id_recorder']).where('stored_name', '=', name).executeTakeFirst()
    : undefined;
  const file = path.join(ctx.filesDir, name);
  if (!row || !fs.existsSync(file)) return reply.code(404).send(fail('图片不存在'));
  if (!(await allowed(ctx, req, name, row))) return reply.code(403).header('Cache-Control', 'no-store').send(fail(NOT_ALLOWED));
  return reply
    .type(row.mime)
    .header('Cache-Control', 'private, max-age=600')
    .header('Content-Disposition', 'inline')
    .send(fs.createReadStream(file));
}
