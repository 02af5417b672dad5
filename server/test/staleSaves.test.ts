/*
 * Replays fixed sequences of reads and saves against one running server and checks which saves are
 * taken and which are refused as stale. Each chain logs in three fresh sessions and walks its
 * steps in order: a read replaces the copies a session holds, and a save sends such a copy back
 * with one text changed. The server and its data are shared by the chains, so a later chain starts
 * from what the earlier ones left. That works because in each chain a session reads before its
 * first save.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fullBase, startServer, type TestServer } from './helpers';

const STALE = '该记录已被修改，请重新打开后再保存';

type Step =
  | [session: string, op: 'read']
  | [session: string, op: 'saveBase' | 'saveStudy' | 'addStudy' | 'dropStudy', expect: 'ok' | 'stale'];

/**
 * Chains of reads and saves by several sessions. A session saves the copy it last read; a save
 * is refused when the declaration changed after that read by anyone but this session itself.
 * A and B are two sessions of applicant1, C a session of applicant2 (another declaration).
 */
const CHAINS: [string, Step[]][] = [
  ['each saving after the other’s change', [
    ['A', 'read'], ['B', 'read'], ['A', 'saveBase', 'ok'], ['B', 'saveBase', 'stale'],
    ['B', 'read'], ['B', 'saveBase', 'ok'], ['A', 'saveBase', 'stale'], ['A', 'saveStudy', 'stale'],
  ]],
  ['after its own saves, a session still sees the other’s change', [
    ['A', 'read'], ['A', 'saveBase', 'ok'], ['A', 'saveStudy', 'ok'], ['A', 'saveBase', 'ok'],
    ['B', 'read'], ['B', 'saveStudy', 'ok'], ['A', 'saveBase', 'stale'], ['A', 'saveStudy', 'stale'],
  ]],
  ['an unchecked own change does not hide a missed one', [
    ['A', 'read'], ['B', 'read'], ['B', 'saveBase', 'ok'], ['A', 'addStudy', 'ok'], ['A', 'saveBase', 'stale'],
    ['A', 'read'], ['B', 'saveStudy', 'stale'], ['B', 'read'], ['B', 'saveStudy', 'ok'], ['A', 'dropStudy', 'ok'], ['A', 'saveStudy', 'stale'],
  ]],
  ['through a record', [
    ['A', 'read'], ['B', 'read'], ['B', 'saveStudy', 'ok'], ['A', 'saveStudy', 'stale'], ['A', 'saveBase', 'stale'],
    ['A', 'read'], ['A', 'saveStudy', 'ok'], ['A', 'saveStudy', 'ok'],
  ]],
  ['two users’ declarations never stand in each other’s way', [
    ['A', 'read'], ['C', 'read'], ['C', 'saveBase', 'ok'], ['A', 'saveBase', 'ok'], ['C', 'saveStudy', 'ok'], ['A', 'saveStudy', 'ok'],
    ['C', 'saveBase', 'ok'], ['A', 'saveBase', 'ok'],
  ]],
];

describe('no lost update along the chains of two sessions and two users', () => {
  let srv: TestServer;
  // Session C needs a declaration and a study record of applicant2 to read and save. Without them
  // its read step would find nothing to keep in base and study.
  before(async () => {
    srv = await startServer();
    const token = await srv.login('applicant2');
    const created = await srv.call('POST', '/pelma/app/dedueva', { token, body: await fullBase(srv, token) });
    assert.equal(created.body.code, 0, created.body.message);
    const study = { date_begin: '2019-03-01', date_end: '2019-06-30', var_job: '护理管理', var_addr: '北京', var_authen: '王老师' };
    assert.equal((await srv.call('POST', '/pelma/app/dedustudy', { token, body: study })).body.code, 0);
  });
  after(() => srv.close());

  interface Session {
    token: string;
    base?: Record<string, unknown>;
    study?: Record<string, unknown>;
    studies?: Record<string, unknown>[];
  }

  for (const [name, steps] of CHAINS) {
    test(name, async () => {
      const sessions: Record<string, Session> = {
        A: { token: await srv.login('applicant1') },
        B: { token: await srv.login('applicant1') },
        C: { token: await srv.login('applicant2') },
      };
      // Counts the writes alone, while the label counts reads too. In the first chain B's accepted
      // save is step 6 but write 3.
      let n = 0;
      for (const [i, [who, op, expect]] of steps.entries()) {
        const s = sessions[who];
        const label = `step ${i + 1}: ${who} ${op}`;
        if (op === 'read') {
          // The copies change here and nowhere else. A session that has just saved goes on sending
          // its older copy, which is how the chains show that its own saves do not make that copy
          // stale.
          s.base = (await srv.call('GET', '/pelma/app/dedueva/byUser', { token: s.token })).body.data;
          s.studies = (await srv.call('GET', `/pelma/app/dedustudy/${s.base!.dedueva_no}`, { token: s.token })).body.data;
          s.study = s.studies![0];
          continue;
        }
        n += 1;
        // Gives each write in a chain a text of its own, for example "each s-A-1", so that a save
        // changes the stored value rather than repeating it.
        const mark = `${name.slice(0, 6)}-${who}-${n}`;
        let r;
        if (op === 'saveBase') r = await srv.call('PUT', '/pelma/app/dedueva', { token: s.token, body: { ...s.base, var_remark: mark } });
        else if (op === 'saveStudy') r = await srv.call('PUT', '/pelma/app/dedustudy', { token: s.token, body: { ...s.study, var_addr: mark } });
        else if (op === 'addStudy') {
          // A new record carries nothing of the copy read earlier, so it is accepted even after a
          // change the session has missed. The next save of an old copy must still be refused.
          r = await srv.call('POST', '/pelma/app/dedustudy', {
            token: s.token, body: { date_begin: '2020-03-01', date_end: '2020-06-30', var_job: mark, var_addr: '上海', var_authen: '李老师' },
          });
        } else {
          // Drops the record listed last when the session read the section.
          const last = s.studies!.at(-1)!;
          r = await srv.call('DELETE', `/pelma/app/dedustudy/?billNo=${last.dedustudy_no}&lineNo=${last.line_no}`, { token: s.token });
        }
        // Compares code and message together, so a save refused for another reason than staleness
        // fails the step as well.
        assert.deepEqual(
          [r.body.code, r.body.code === 0 ? 'ok' : r.body.message],
          expect === 'ok' ? [0, 'ok'] : [-1, STALE],
          `${label}: ${r.body.message}`,
        );
      }
    });
  }
});
