/**
 * The server the benchmark measures: the sample data plus a declaration with 30 records in
 * every list section, and 30 more declarations waiting in approver10's to-do list. Prints
 * {"port": N} once it listens on 127.0.0.1.
 */
import { buildServer } from '../src/app';
import { hashPassword, loadUser } from '../src/auth';
import type { SessionUser } from '../src/ctx';
import { createDeclaration } from '../src/domain/baseRecord';
import { submit } from '../src/domain/workflow';
import { sampleBase, sampleRecords } from '../src/seed';
import type { Person } from '../src/sampleContent';

/**
 * run.ts signs in under this same name, written there as a literal, so the two have to change
 * together.
 */
export const BENCH_USER = 'benchapplicant';

const app = await buildServer({ logger: false });
const ctx = app.ctx;
const addUser = (id: string, username: string, name: string, hash: string | null) =>
  ctx.db.insertInto('users').values({ id_user: id, username, name_user: name, id_dept: 'D01', roles: 'applicant', password_hash: hash }).execute();

/**
 * The index varies the birth date within valid days: 13 gives 1983-05-13, months stay within 01 to
 * 09 and days within 10 to 19.
 */
const person = (username: string, name: string, i: number): Person => ({
  username, name, dept: 'D01', sex: i % 2 ? 'M' : 'F', birth: `19${80 + (i % 10)}-0${1 + (i % 9)}-1${i % 10}`,
  qual: 'WS01', qlvl: 'WS2', city: '410100', loginable: false,
});

// A second instance on the same database (BENCH_SECOND=1) serves what the first one seeded.
if (process.env.BENCH_SECOND !== '1') {
  await addUser('90000', BENCH_USER, '测试申报人', await hashPassword(ctx.cfg.demoPassword));
  const bench = (await loadUser(ctx, '90000')) as SessionUser;
  const big = person(BENCH_USER, '测试申报人', 0);
  await createDeclaration(ctx, bench, await sampleBase(ctx, bench, big, 0));
  await sampleRecords(ctx, bench, big, 30);

  for (let i = 1; i <= 30; i++) {
    const id = String(90000 + i);
    await addUser(id, `bench${i}`, `测试${i}号`, null);
    const u = (await loadUser(ctx, id)) as SessionUser;
    await createDeclaration(ctx, u, await sampleBase(ctx, u, person(`bench${i}`, `测试${i}号`, i), i));
    await submit(ctx, u, {});
  }
}

// Port 0 lets the system pick a free port, which run.ts reads from the JSON line below.
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0 }));
// Closing the app first runs its onClose hook, which closes the database before the process exits.
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
