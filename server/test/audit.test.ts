/*
 * Drives one test server through a pass, its withdrawal, an opinion, a refused sign-in and a
 * password change, and checks the audit rows they leave. The before hook signs four users in and
 * picks one declaration from approver10's to-do list, and the tests share its number. They depend
 * on their order, because the last one expects the printed history to hold what the first two
 * recorded. Decisions go in over HTTP, while the rows are read back through auditOf, plain SQL and
 * a separate command-line process.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { auditOf } from '../src/audit';
import { PASSWORD, startServer, type TestServer } from './helpers';

const here = path.dirname(fileURLToPath(import.meta.url));

describe('the audit trail', () => {
  let srv: TestServer;
  const tokens: Record<string, string> = {};
  let no = '';
  before(async () => {
    srv = await startServer();
    for (const u of ['applicant3', 'approver10', 'reviewer30', 'localvoter']) tokens[u] = await srv.login(u);
    // The declaration is recognised by how its title begins, so it must already be waiting for
    // approver10 when the server starts. The `!` checks nothing at run time: without a match,
    // reading idWorktab throws and the hook fails.
    const todo = (await srv.call('POST', '/pelma/app/workflow/todoList', { token: tokens.approver10 })).body.data as { idWorktab: string; varTitle: string }[];
    no = todo.find((i) => i.varTitle.startsWith('王强'))!.idWorktab;
  });
  after(() => srv.close());

  const post = (user: string, url: string, body?: unknown) => srv.call('POST', url, { token: tokens[user], body });
  const rows = () => auditOf(srv.app.ctx, no);

  test('a pass and its withdrawal: two rows, and the withdrawn step keeps who passed it and why', async () => {
    // Rows may exist before this test, so their count is the starting point: with 3 there already,
    // slice(3) leaves just the ones added here. Inside this test the name hides the imported
    // before hook.
    const before = (await rows()).length;
    const pass = await post('approver10', '/pelma/app/workflow/action', { idWorkTab: no, varRemark: '材料齐全，同意', dealType: 'send', idTable: 'dedueva' });
    assert.equal(pass.body.code, 0, pass.body.message);
    // The withdrawal sends an empty remark, so the opinion found later in its row can only come
    // from the pass.
    const back = await post('approver10', '/pelma/app/workflow/action', { idWorkTab: no, intStep: 10, varRemark: '', dealType: 'revoke', idTable: 'dedueva' });
    assert.equal(back.body.code, 0, back.body.message);

    const added = (await rows()).slice(before);
    assert.deepEqual(
      added.map((r) => [r.action, r.username, r.target, r.address]),
      [
        ['workflow.send', 'approver10', 'step 10', '127.0.0.1'],
        ['workflow.revoke', 'approver10', 'step 10', '127.0.0.1'],
      ],
    );
    assert.equal(JSON.parse(added[0].after!).var_remark, '材料齐全，同意');
    // The before and after columns hold JSON text. The withdrawal's before state must carry the
    // name and remark that the pass had stored.
    assert.deepEqual(
      [JSON.parse(added[1].before!).name_realperson, JSON.parse(added[1].before!).var_remark],
      ['赵敏', '材料齐全，同意'],
    );

    // The client reads the withdrawn step as one waiting again: not dealt, nobody, no opinion.
    const steps = (await post('approver10', '/pelma/app/workflow/byBillNo', { idTable: 'dedueva', idWorktab: no })).body.data as Record<string, unknown>[];
    const at10 = steps.filter((s) => s.intStep === 10);
    // Without this check an empty list would let the loop below succeed with nothing compared.
    assert.ok(at10.length > 0);
    for (const s of at10) assert.deepEqual([s.flagDeal, s.nameRealperson, s.varRemark, s.dateDeal], ['N', '', '', '']);
    // The stored step still has its name and remark, so the blanks seen by the client are made
    // when the step is read, not by clearing the table.
    const [kept] = await srv.sql('SELECT name_realperson, var_remark FROM wf_step WHERE dedueva_no = ? AND int_step = 10', no);
    assert.deepEqual(kept, { name_realperson: '赵敏', var_remark: '材料齐全，同意' });
  });

  test('opinions, refused sign-ins and password changes are recorded; rows are never changed nor removed', async () => {
    const block = {
      dedueva_no: no, var_evaluation: '合格', var_dutypsn: '赵敏', date_evalua: '2026-11-02',
      var_deptaudit: '同意推荐', var_basedutypsn: '赵敏', date_baseduty: '2026-11-02',
    };
    assert.equal((await post('approver10', '/pelma/app/dedueva/baseOpinion', block)).body.code, 0);
    const op = (await rows()).at(-1)!;
    assert.equal(op.action, 'opinion.base');
    assert.equal(JSON.parse(op.after!).var_deptaudit, '同意推荐');

    await srv.app.inject({
      method: 'POST', url: '/pelma/app/login', remoteAddress: '10.7.0.1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'username=reviewer30&password=nope',
    });
    const change = await srv.call('PUT', '/pelma/app/ctlm1005/updatePassword', {
      token: tokens.reviewer30, body: { id_user: '20003', old_password: PASSWORD, new_password: 'review2027', confirm_password: 'review2027' },
    });
    assert.equal(change.body.code, 0, change.body.message);
    // reviewer30 also signed in successfully in the before hook, so a list of exactly two rows
    // also requires that such a sign-in adds no login row.
    const security = await srv.sql("SELECT action, username, address FROM audit_log WHERE username = 'reviewer30' AND (action LIKE 'login.%' OR action LIKE 'password.%') ORDER BY id");
    assert.deepEqual(security, [
      { action: 'login.refused', username: 'reviewer30', address: '10.7.0.1' },
      { action: 'password.change', username: 'reviewer30', address: '127.0.0.1' },
    ]);
    await assert.rejects(srv.sql("UPDATE audit_log SET action = 'x'"), /append-only/);
    await assert.rejects(srv.sql('DELETE FROM audit_log'), /append-only/);
  });

  test('npm run audit prints one declaration’s history in order', () => {
    // The call blocks this process until the child ends, so the tool cannot wait for an answer
    // from the server here and has to read the database itself. A non-zero exit code throws.
    const out = execFileSync(process.execPath, ['--import', 'tsx', path.join(here, '..', 'src', 'auditCli.ts'), no], {
      env: { ...process.env, DATA_DIR: srv.dir, DATABASE_URL: srv.databaseUrl },
      encoding: 'utf8',
    });
    const order = ['workflow.send', 'workflow.revoke', 'opinion.base'].map((a) => out.indexOf(a));
    // indexOf gives -1 for a missing action: positions 40, 120, 200 pass, while 40, -1, 200 fail.
    assert.ok(order.every((i, k) => i >= 0 && (k === 0 || i > order[k - 1])), out);
    assert.match(out, /approver10@127\.0\.0\.1/);
  });
});
