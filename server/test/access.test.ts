/*
 * Starts a server on the sample data, signs every account in and compares the server's answers
 * with tables written by hand. The first suite only sends read requests, so it resolves each
 * declaration's number once and may ask in any order. The second suite starts a server of its own,
 * because its accepted requests move declarations on, and it runs its table from top to bottom. In
 * both, the verdict is the `code` in the answer's body, 0 for done, and a refusal must carry null
 * data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import fc from 'fast-check';
import { startServer, type TestServer } from './helpers';

/**
 * Who may read which declaration, by where it stands. The sample data holds one declaration in
 * each state; the readers are written out here from the access rule, not taken from the server:
 * the applicant reads their own; an approver while it waits for them or after they dealt with a
 * step of it; the chief and deputy reviewers (the deputy only once the chief has reviewed), the
 * voters and local voters once it reached them.
 */
const ACCOUNTS = [
  'applicant1', 'applicant2', 'applicant3', 'approver10', 'approver10b', 'reviewer30', 'approver60',
  'chief', 'deputy', 'voter', 'localvoter', 'stats',
] as const;
type Account = (typeof ACCOUNTS)[number];

/**
 * Shared by the last three states of STATES, so the same accounts are expected to read a
 * declaration during the votes and after either outcome.
 */
const COMMITTEE: Account[] = ['reviewer30', 'approver60', 'chief', 'deputy', 'voter', 'localvoter'];

/** State, the applicant's id in the sample data, and who reads it. */
const STATES: [string, string, Account[]][] = [
  ['entry', '10001', ['applicant1']],
  // A return is no dealt step: it leaves the approver's to-do list without entering the done list.
  ['returned from step 10', '11005', []],
  ['waiting at step 10', '10003', ['applicant3', 'approver10', 'approver10b']],
  ['waiting at step 30', '11002', ['approver10', 'reviewer30']],
  ['waiting at step 60', '11003', ['approver10', 'reviewer30', 'approver60']],
  ['the chief’s review', '11004', ['approver10b', 'reviewer30', 'approver60', 'chief']],
  ['the deputy’s review', '11006', ['reviewer30', 'approver60', 'chief', 'deputy']],
  ['the votes', '11007', COMMITTEE],
  ['passed', '11009', COMMITTEE],
  ['failed', '11010', COMMITTEE],
];

/** Every request that reads one declaration by its number. */
const READS: [string, (no: string) => [string, string, unknown?]][] = [
  ['the whole declaration', (no) => ['GET', `/pelma/app/dedueva/all/${no}`]],
  ['a section', (no) => ['GET', `/pelma/app/dedustudy/${no}`]],
  ['the opinions', (no) => ['GET', `/pelma/app/dedueva/${no}`]],
  ['the approval steps', (no) => ['POST', '/pelma/app/workflow/byBillNo', { idTable: 'dedueva', idWorktab: no }]],
  ['the review progress', (no) => ['POST', '/pelma/app/dedureviewcom_03/queryVoteByOriNo', { ori_no: no }]],
];

/**
 * Signs in one account after another; the map starts empty under a cast, so a token may be read
 * only after this has resolved.
 */
async function signInAll(srv: TestServer) {
  const tokens = {} as Record<Account, string>;
  for (const a of ACCOUNTS) tokens[a] = await srv.login(a);
  return tokens;
}

/**
 * Takes the first row without ordering, so the sample data must hold exactly one declaration per
 * applicant in STATES. With no row, the property access on undefined throws.
 */
const numberOf = async (srv: TestServer, applicant: string) =>
  (await srv.sql<{ dedueva_no: string }>('SELECT dedueva_no FROM dedueva WHERE id_user = ?', applicant))[0].dedueva_no;

describe('who may read a declaration', () => {
  let srv: TestServer;
  let tokens: Record<Account, string>;
  // Keyed by the state's name, so two STATES entries with the same name would overwrite each other
  // here.
  const numbers: Record<string, string> = {};
  before(async () => {
    srv = await startServer();
    tokens = await signInAll(srv);
    for (const [state, applicant] of STATES) numbers[state] = await numberOf(srv, applicant);
  });
  after(() => srv.close());

  // `which` is an index into READS. A refusal is expected to come with HTTP status 200 too, so the
  // status is asserted here and the callers judge only the body.
  const read = async (account: Account, state: string, which: number) => {
    const [method, url, body] = READS[which][1](numbers[state]);
    const r = await srv.call(method, url, { token: tokens[account], body });
    assert.equal(r.status, 200);
    return r.body;
  };

  // Covers all 120 pairs (10 states by 12 accounts) with the first request of READS only, since
  // the check below relies on that answer's shape. Mismatches are collected, so one run names them
  // all.
  test('every account against every state: the whole declaration or a refusal with no data', async () => {
    const wrong: string[] = [];
    for (const [state, , readers] of STATES) {
      for (const account of ACCOUNTS) {
        const r = await read(account, state, 0);
        const allowed = readers.includes(account);
        // A code of 0 is not enough: the answer must hold the very declaration asked for.
        const got = r.code === 0 && r.data?.dedueva_03Vo?.dedueva_no === numbers[state];
        // The second half catches what `got` misses: for `stats` at `entry`, code 0 with empty
        // data gives `got` false, which equals `allowed`, yet it is no proper refusal.
        if (allowed !== got || (!allowed && (r.code !== -1 || r.data !== null))) wrong.push(`${account} @ ${state}: ${r.code} ${r.message}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('no account reaches a declaration the table does not give it, by any request that reads one', async () => {
    // There are 600 combinations (12 accounts, 10 states, 5 requests), so 300 random runs cover at
    // most half of them each time. A failure that does not recur on the next run may still be
    // real; fast-check reports the seed to replay it.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ACCOUNTS),
        fc.constantFrom(...STATES.map(([s]) => s)),
        fc.integer({ min: 0, max: READS.length - 1 }),
        async (account, state, which) => {
          const r = await read(account, state, which);
          const allowed = STATES.find(([s]) => s === state)![2].includes(account);
          assert.equal(r.code, allowed ? 0 : -1, `${account} @ ${state} by ${READS[which][0]}: ${r.message}`);
          // Strict equality, so a refusal that leaves `data` out fails as well.
          if (!allowed) assert.equal(r.data, null);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('who may act on a declaration', () => {
  let srv: TestServer;
  let tokens: Record<Account, string>;
  before(async () => {
    srv = await startServer();
    tokens = await signInAll(srv);
  });
  after(() => srv.close());

  const send = (no: string) => ['/pelma/app/workflow/action', { idWorkTab: no, dealType: 'send', idTable: 'dedueva', varRemark: '同意' }] as const;
  // The query must name its column `n`; a query that finds no row throws, which ends the whole
  // test instead of adding a line to `wrong`.
  const one = async (sql: string, no: string) => (await srv.sql<{ n: string }>(sql, no))[0].n;
  const reviewNo = (no: string) => one('SELECT dedureviewchief_no AS n FROM review WHERE ori_no = ?', no);
  // The ballot is always expert 30003's, whoever sends it: at `the votes` the deputy is refused
  // with the same ballot number that the voter then uses.
  const voteNo = (no: string) => one("SELECT dedureviewcom_no AS n FROM vote WHERE ori_no = ? AND id_expert = '30003'", no);
  const cardOf = (no: string) => one('SELECT id_card AS n FROM dedueva WHERE dedueva_no = ?', no);
  // The role stands in the body, apart from the token, which lets a cell have the deputy send the
  // chief's review and expect a refusal.
  const chiefReview = async (no: string) => ['/pelma/app/dedureviewchief_03/doReview', { review_type: 'principal', dedureviewchief_no: await reviewNo(no), id_mainflag: 'Y' }] as const;
  const deputyReview = async (no: string) => ['/pelma/app/dedureviewchief_03/doReview', { review_type: 'deputy', dedureviewchief_no: await reviewNo(no), id_secondflag: 'Y' }] as const;
  // Takes the type first and returns the function of the number that CELLS expects.
  const recover = (type: string) => async (no: string) => ['/pelma/app/dedureviewchief_03/recoverReview', { review_type: type, dedureviewchief_no: await reviewNo(no) }] as const;
  const vote = async (no: string) => ['/pelma/app/dedureviewcom_03/doVote', { dedureviewcom_no: await voteNo(no), flag_upcom: 'Y' }] as const;
  // Names the declaration by the applicant's card, not by its number.
  const localVote = async (no: string) => ['/pelma/app/deduexpert_03/action', { flag: 'yes', idCard: await cardOf(no) }] as const;
  const addStudy = (no: string) => ['/pelma/app/dedustudy', { ori_oppno: no, date_begin: '2019-03-01', date_end: '2019-06-30', var_job: '进修', var_addr: '北京', var_authen: '王老师' }] as const;

  // In order within each state: the refusals come before the one action that moves it on.
  const CELLS: [string, Account, (no: string) => (readonly [string, unknown]) | Promise<readonly [string, unknown]>, boolean][] = [
    ['entry', 'approver10', send, false],
    ['entry', 'applicant3', addStudy, false],
    ['entry', 'applicant1', addStudy, true],
    ['returned from step 10', 'approver10', send, false],
    ['waiting at step 10', 'applicant3', addStudy, false],
    ['waiting at step 10', 'reviewer30', send, false],
    ['waiting at step 10', 'approver10b', send, true],
    ['waiting at step 30', 'approver10', send, false],
    ['waiting at step 30', 'approver60', send, false],
    ['waiting at step 30', 'reviewer30', send, true],
    ['waiting at step 60', 'reviewer30', send, false],
    ['waiting at step 60', 'approver60', send, true],
    ['the chief’s review', 'approver60', send, false],
    ['the chief’s review', 'deputy', deputyReview, false],
    ['the chief’s review', 'deputy', chiefReview, false],
    ['the chief’s review', 'chief', chiefReview, true],
    ['the deputy’s review', 'chief', chiefReview, false],
    ['the deputy’s review', 'voter', deputyReview, false],
    ['the deputy’s review', 'deputy', deputyReview, true],
    ['the votes', 'chief', recover('principal'), false],
    ['the votes', 'deputy', vote, false],
    ['the votes', 'voter', vote, true],
    ['the votes', 'deputy', recover('deputy'), false],
    ['the votes', 'localvoter', localVote, true],
    ['passed', 'voter', vote, false],
    ['passed', 'localvoter', localVote, false],
    ['passed', 'chief', recover('principal'), false],
  ];

  // Cells of one state share one declaration, so order matters: the deputy's recover at `the
  // votes` runs after the voter's vote has gone through. After a failure, look at the first line
  // reported for a state, as later ones may follow from it.
  test('each cell: the request and its answer', async () => {
    const wrong: string[] = [];
    for (const [state, account, request, allowed] of CELLS) {
      const no = await numberOf(srv, STATES.find(([s]) => s === state)![1]);
      // Built just before sending, so review and ballot numbers come from the database as earlier
      // cells left it; `await` also accepts the builders that return a plain tuple.
      const [url, body] = await request(no);
      const r = await srv.call('POST', url, { token: tokens[account], body });
      // Any code other than 0 counts as a refusal here, while the read tests insist on -1.
      if ((r.body.code === 0) !== allowed || (!allowed && r.body.data !== null)) {
        wrong.push(`${account} ${url.split('/').slice(-2).join('/')} @ ${state}: ${r.body.code} ${r.body.message}`);
      }
    }
    assert.deepEqual(wrong, []);
  });
});
