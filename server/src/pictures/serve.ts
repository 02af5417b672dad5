import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionUser } from '../auth';
import type { Ctx } from '../ctx';
import { statement } from '../db';
import { canView } from '../domain/access';
import { fail } from '../http';
import { signerFor } from './signing';

const selectStored = statement('SELECT mime, dedueva_no, ori_no, id_recorder FROM file WHERE stored_name = ?');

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
function allowed(ctx: Ctx, req: FastifyRequest, name: string, row: Stored): boolean {
  const q = req.query as { e?: string; s?: string };
  if (signerFor(ctx).valid(name, q.e, q.s)) return true;
  const token = req.headers.token;
  const user = sessionUser(ctx, typeof token === 'string' ? token : undefined);
  if (!user) return false;
  if (row.ori_no === null) return row.id_recorder === user.id_user;
  return row.dedueva_no !== null && canView(ctx, user, row.dedueva_no);
}

/** Serves a stored picture to whoever may see it; private to the browser that asked. */
export function servePicture(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, name: string) {
  const row = STORED_NAME.test(name) ? (selectStored(ctx.db).get(name) as Stored | undefined) : undefined;
  const file = path.join(ctx.filesDir, name);
  if (!row || !fs.existsSync(file)) return reply.code(404).send(fail('图片不存在'));
  if (!allowed(ctx, req, name, row)) return reply.code(403).header('Cache-Control', 'no-store').send(fail(NOT_ALLOWED));
  return reply
    .type(row.mime)
    .header('Cache-Control', 'private, max-age=600')
    .header('Content-Disposition', 'inline')
    .send(fs.createReadStream(file));
}
