import { sql } from 'kysely';
import type { Ctx } from '../ctx';

/**
 * Whether the database answers: one trivial query. The readiness check calls only this, so a
 * change of store replaces it here and nowhere else. Rejects when the database does not answer.
 */
export async function ping(ctx: Ctx): Promise<void> {
  await sql`SELECT 1`.execute(ctx.db);
}
