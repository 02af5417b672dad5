/*
 * Moves a clock shared with the server through the review and voting windows and checks when the
 * committee routes accept a request. The first test walks a table in order: each row is tried at
 * the days when it must be refused, then once inside its window, and the state it leaves is what
 * the next row starts from. Requests are built by functions that look up their numbers in the
 * store just before sending. The second test only reads lists, at one moment in each phase and
 * gap.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fmtDateTime } from '../src/time';
import { startServer, TestClock, type TestServer } from './helpers';
import { lookups } from './lookups';

const DAY = 24 * 60 * 60_000;
const REVIEW_CLOSED = '当前不处于评议阶段，不可以进行操作';
const VOTE_CLOSED = '当前不处于投票阶段，不可以进行操作';

/**
 * The review window runs from a day before the start to a day after, the voting window from
 * the second day to the fourth. The clock is set to a moment before, between or after them.
 */
describe('every committee route inside and outside its phase', () => {
  let srv: TestServer;
  const clock = new TestClock();
  // Fixed before any test moves the clock. All days are offsets from this moment, so -1.5 means 36
  // hours before it.
  const t0 = clock.t;
  const at = (days: number) => fmtDateTime(new Date(t0 + days * DAY));
  const tokens: Record<string, string> = {};
  before(async () => {
    // Sessions last 30 days (43,200 idle minutes, 720 hours in all), because the tokens are
    // fetched once and the clock then jumps as far as day 5. With short sessions the requests
    // would fail for want of a session and not because of the phase.
    srv = await startServer({
      clock,
      sessionTtlMinutes: 30 * 24 * 60,
      sessionMaxHours: 30 * 24,
      phases: [at(-30), at(30), at(-1), at(1), at(2), at(4)],
    });
    for (const u of ['chief', 'deputy', 'voter', 'localvoter']) tokens[u] = await srv.login(u);
  });
  after(() => srv.close());

  const { noOf, reviewNo, voteNo, card } = lookups(() => srv);

  // One declaration with the chief's review open, one with the votes open.
  const reviewed = () => noOf('11004');
  const voted = () => noOf('11007');
  // Returns a function rather than a request: the table is built while the suite is being defined,
  // when there is no server to ask yet. The principal's flag goes in id_mainflag, the deputy's in
  // id_secondflag.
  const review = (type: 'principal' | 'deputy', route: 'doReview' | 'recoverReview') => async () => ({
    user: type === 'principal' ? 'chief' : 'deputy',
    url: `/pelma/app/dedureviewchief_03/${route}`,
    body: { review_type: type, dedureviewchief_no: await reviewNo(reviewed()), ...(type === 'principal' ? { id_mainflag: 'Y' } : { id_secondflag: 'Y' }) },
  });
  const vote = (route: 'doVote' | 'recoverVote') => async () => ({
    user: 'voter',
    url: `/pelma/app/dedureviewcom_03/${route}`,
    body: { dedureviewcom_no: await voteNo(voted()), flag_upcom: 'Y' },
  });
  const local = (flag: 'yes' | 'cancel') => async () => ({ user: 'localvoter', url: '/pelma/app/deduexpert_03/action', body: { flag, idCard: await card(voted()) } });

  // In order: each route finds the declaration where the route before left it, so that only
  // the phase can refuse it. Outside: before the window opened and after it closed.
  const ROUTES: [string, () => Promise<{ user: string; url: string; body: unknown }>, number[], number, string][] = [
    ['the chief’s review', review('principal', 'doReview'), [-1.5, 1.5], 0, REVIEW_CLOSED],
    ['its withdrawal', review('principal', 'recoverReview'), [-1.5, 1.5], 0, REVIEW_CLOSED],
    ['the chief’s review again', review('principal', 'doReview'), [], 0, REVIEW_CLOSED],
    ['the deputy’s review', review('deputy', 'doReview'), [-1.5, 1.5], 0, REVIEW_CLOSED],
    ['its withdrawal', review('deputy', 'recoverReview'), [-1.5, 1.5], 0, REVIEW_CLOSED],
    ['a vote', vote('doVote'), [1.5, 5], 3, VOTE_CLOSED],
    ['taking it back', vote('recoverVote'), [1.5, 5], 3, VOTE_CLOSED],
    ['a local vote', local('yes'), [1.5, 5], 3, VOTE_CLOSED],
    ['its withdrawal', local('cancel'), [1.5, 5], 3, VOTE_CLOSED],
  ];

  test('outside: the phase message and nothing changed; inside: done', async () => {
    // The row order matters. For `a vote` the request is refused on days 1.5 (between the windows,
    // 1 to 2) and 5 (after day 4), then accepted on day 3.
    for (const [name, request, outside, inside, message] of ROUTES) {
      // The list is empty for `the chief’s review again`, which only puts back the review just
      // withdrawn before the deputy's rows run.
      for (const day of outside) {
        clock.t = t0 + day * DAY;
        const { user, url, body } = await request();
        const r = await srv.call('POST', url, { token: tokens[user], body });
        // The message is compared too, since code -1 alone could come from a refusal that has
        // nothing to do with the phase.
        assert.deepEqual([r.body.code, r.body.message], [-1, message], `${name} on day ${day}`);
      }
      clock.t = t0 + inside * DAY;
      const { user, url, body } = await request();
      const r = await srv.call('POST', url, { token: tokens[user], body });
      // The same kind of request now goes through with only the clock changed, so the refusals
      // above were due to the day.
      assert.equal(r.body.code, 0, `${name} inside its phase: ${r.body.message}`);
    }
  });

  test('lists answer in every phase', async () => {
    // Before the review, during it, between the windows, during the vote, and after it.
    for (const day of [-1.5, 0, 1.5, 3, 5]) {
      clock.t = t0 + day * DAY;
      const lists = [
        await srv.call('POST', '/pelma/app/dedureviewchief_03/pageList', { token: tokens.chief, body: { review_type: 'principal', current: 1, size: 10 } }),
        await srv.call('POST', '/pelma/app/dedureviewcom_03/queryList', { token: tokens.voter, body: { current: 1, size: 10 } }),
        await srv.call('GET', '/pelma/app/deduexpert_03/todoList', { token: tokens.localvoter }),
      ];
      assert.deepEqual(lists.map((r) => r.body.code), [0, 0, 0], `day ${day}`);
    }
  });
});
