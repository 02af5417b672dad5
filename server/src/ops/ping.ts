import type { Ctx } from '../ctx';

/**
 * Whether the database answers: one trivial query. The readiness check calls only this, so a
 * change of store replaces it here and nowhere else. Throws when the database does not answer.
 */
export async function ping(ctx: Ctx): Promise<void> {
  ctx.db.prepare('SELECT 1').get();
}
