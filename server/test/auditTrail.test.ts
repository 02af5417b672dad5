/*
 * Runs a table of decisions one after another against a single server and, after each, looks for
 * the one new audit_log row of the expected kind. Every table entry names the kind, the acting
 * user, a lookup for the declaration and the call that decides. The entries share the server's
 * state, so moving or removing one can leave a later one without the declaration state it needs.
 * Test and server read the same adjustable clock, which makes the recorded time exactly
 * predictable.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fmtDateTime } from '../src/time';
import { PASSWORD, startServer, TestClock, type TestServer } from './helpers';
import { lookups } from './lookups';

/**
 * id_user is null for sign-ins that were refused or held back, and dedueva_no is null for
 * decisions that concern no declaration, such as a password change.
 */
interface Row {
  id: number;
  at: string;
  id_user: string | null;
  username: string | null;
  action: string;
  dedueva_no: string | null;
}

/**
 * Every kind of decision, done once through the server, each followed by its row in the audit
 * trail: who, on which declaration, what and when. The clock moves a minute per decision, so a
 * row stamped with another decision's time shows.
 */
describe('the audit trail holds a row for every decision', () => {
  let srv: TestServer;
  const clock = new TestClock();
  const tokens: Record<string, string> = {};
  before(async () => {
    srv = await startServer({ clock });
    for (const u of ['applicant1', 'approver10', 'reviewer30', 'approver60', 'chief', 'deputy', 'voter', 'localvoter', 'stats']) {
      tokens[u] = await srv.login(u);
    }
  });
  after(() => srv.close());

  // lookups gets a function and not srv itself, because srv is still unassigned while the describe
  // body runs; the before hook fills it later.
  const { noOf, reviewNo, voteNo, card } = lookups(() => srv);
  const post = (user: string, url: string, body: unknown) => srv.call('POST', `/pelma/app/${url}`, { token: tokens[user], body });
  // Goes through inject because the address must differ per case: the single refused guess and the
  // run of guesses that ends in a hold-back come from separate addresses.
  const signIn = (username: string, password: string, address: string) =>
    srv.app.inject({
      method: 'POST', url: '/pelma/app/login', remoteAddress: address,
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ username, password }).toString(),
    });

  // These are functions so that each entry looks its declaration up at the moment it runs, not
  // when the table is built, at which time no server exists yet.
  const own = () => noOf('10001');
  const atStep60 = () => noOf('11003');
  const withChief = () => noOf('11004');
  const inVoting = () => noOf('11007');
  // extra is spread last, so an entry can add fields such as intStep or override the defaults. The
  // declaration number arrives as a promise and is awaited here.
  const flow = async (user: string, no: Promise<string>, dealType: string, extra: Record<string, unknown> = {}) =>
    post(user, 'workflow/action', { idWorkTab: await no, dealType, idTable: 'dedueva', varRemark: '意见', ...extra });
  // flag carries the reviewer's answer, under id_mainflag for the principal and id_secondflag for
  // the deputy. The recover entries pass none.
  const review = async (user: string, route: string, type: string, flag: Record<string, string> = {}) =>
    post(user, `dedureviewchief_03/${route}`, { review_type: type, dedureviewchief_no: await reviewNo(withChief()), ...flag });
  const vote = async (route: string) => post('voter', `dedureviewcom_03/${route}`, { dedureviewcom_no: await voteNo(inVoting()), flag_upcom: 'Y' });
  const local = async (flag: string) => post('localvoter', 'deduexpert_03/action', { flag, idCard: await card(inVoting()) });
  // The new password is the same in both uses; the old one decides the outcome. A wrong old
  // password gives password.refused, the real one password.change.
  const changePassword = (user: string, id: string, old: string) =>
    srv.call('PUT', '/pelma/app/ctlm1005/updatePassword', {
      token: tokens[user], body: { id_user: id, old_password: old, new_password: 'renewed2027', confirm_password: 'renewed2027' },
    });

  // [kind, actor (user name), whose declaration (an applicant's id, or none), the decision].
  // In order: each finds its declaration where the one before left it.
  const CELLS: [string, string, (() => Promise<string>) | null, () => Promise<unknown>][] = [
    ['submit', 'applicant1', own, () => post('applicant1', 'dedueva/send', {})],
    ['opinion.base', 'approver10', own, async () => post('approver10', 'dedueva/baseOpinion', {
      dedueva_no: await own(), var_evaluation: '称职', var_dutypsn: '赵敏', date_evalua: '2026-11-02 10:00:00',
      var_deptaudit: '同意推荐', var_basedutypsn: '赵敏', date_baseduty: '2026-11-02 10:00:00',
    })],
    ['workflow.send', 'approver10', own, () => flow('approver10', own(), 'send')],
    ['workflow.revoke', 'approver10', own, () => flow('approver10', own(), 'revoke', { intStep: 10 })],
    ['workflow.send', 'approver10', own, () => flow('approver10', own(), 'send')],
    ['workflow.reject', 'reviewer30', own, () => flow('reviewer30', own(), 'reject')],
    ['workflow.rejectFirst', 'approver10', own, () => flow('approver10', own(), 'rejectFirst')],
    ['opinion.report', 'approver60', atStep60, async () => post('approver60', 'dedueva/reportOpinion', {
      dedueva_no: await atStep60(), var_comaudit: '同意呈报', var_rptdutypsn: '吴刚', date_rpt: '2026-11-02 10:00:00',
    })],
    ['review.principal', 'chief', withChief, () => review('chief', 'doReview', 'principal', { id_mainflag: 'Y' })],
    ['review.principal.recover', 'chief', withChief, () => review('chief', 'recoverReview', 'principal')],
    ['review.principal', 'chief', withChief, () => review('chief', 'doReview', 'principal', { id_mainflag: 'N' })],
    ['review.deputy', 'deputy', withChief, () => review('deputy', 'doReview', 'deputy', { id_secondflag: 'Y' })],
    ['review.deputy.recover', 'deputy', withChief, () => review('deputy', 'recoverReview', 'deputy')],
    ['vote', 'voter', inVoting, () => vote('doVote')],
    ['vote.recover', 'voter', inVoting, () => vote('recoverVote')],
    ['localvote', 'localvoter', inVoting, () => local('yes')],
    ['localvote.recover', 'localvoter', inVoting, () => local('cancel')],
    ['localvote', 'localvoter', inVoting, () => local('no')],
    // The last vote in decides: the result is recorded with the voter who completed it.
    ['result', 'voter', inVoting, () => vote('doVote')],
    ['password.refused', 'stats', null, () => changePassword('stats', '40001', 'not-mine-1')],
    ['password.change', 'stats', null, () => changePassword('stats', '40001', PASSWORD)],
    ['login.refused', 'deputy', null, () => signIn('deputy', 'wrong-guess', '10.5.0.1')],
    // Ten guesses at one account from one address, then an eleventh, which is held back.
    ['login.throttled', 'chief', null, async () => {
      // The guesses are awaited in turn, guess0 to guess9, so that guess10 is surely the eleventh.
      // If one of the first ten were already held back, there would be two login.throttled rows
      // and the count check would fail.
      for (let i = 0; i < 10; i++) await signIn('chief', `guess${i}`, '10.6.0.1');
      return signIn('chief', 'guess10', '10.6.0.1');
    }],
  ];

  test('each decision: its row (actor, declaration, kind, time), which can be neither changed nor removed', async () => {
    // The table gives actors by user name while the rows also hold ids, so the ids are read once
    // from the users table.
    const idOf = Object.fromEntries((await srv.sql<{ username: string; id_user: string }>('SELECT username, id_user FROM users')).map((u) => [u.username, u.id_user]));
    // For these kinds nobody has been signed in, so the row must hold the name that was typed but
    // no user id.
    const signIns = new Set(['login.refused', 'login.throttled']);
    for (const [kind, actor, declaration, decide] of CELLS) {
      // Marks the end of the trail before the decision. On an empty table MAX gives NULL, which
      // COALESCE turns into 0, and then id > 0 takes in each new row.
      const last = Number((await srv.sql<{ id: number }>('SELECT COALESCE(MAX(id), 0) AS id FROM audit_log'))[0].id);
      clock.advanceMinutes(1);
      // Worked out before the decision is made, so the server must stamp the row from the shared
      // clock and in this same format.
      const when = fmtDateTime(clock.now());
      const reply = await decide();
      // Filtering by kind is needed because one request may record more than one: the vote that
      // completes the count is itself a vote, yet its entry looks for the result row.
      const added = await srv.sql<Row>('SELECT * FROM audit_log WHERE id > ? AND action = ? ORDER BY id', last, kind);
      // On a wrong count the message shows the server's reply body, which tells a refused decision
      // from one that went unrecorded.
      assert.equal(added.length, 1, `${kind}: ${JSON.stringify(reply && 'body' in (reply as object) ? (reply as { body: unknown }).body : '')}`);
      const row = added[0];
      // The declaration is looked up again after the decision, so the lookup has to find it in its
      // new state too.
      assert.deepEqual(
        { user: row.id_user, username: row.username, no: row.dedueva_no, at: row.at },
        { user: signIns.has(kind) ? null : idOf[actor], username: actor, no: declaration ? await declaration() : null, at: when },
        kind,
      );
      // Tried on the row just written, and for every kind, so no kind of row may escape the rule.
      // The pattern requires the refusal to be about append-only and not some other SQL error.
      await assert.rejects(srv.sql("UPDATE audit_log SET action = 'x', at = '2000-01-01 00:00:00' WHERE id = ?", row.id), /append-only/, kind);
      await assert.rejects(srv.sql('DELETE FROM audit_log WHERE id = ?', row.id), /append-only/, kind);
    }
  });
});
