/*
 * Checks which characters the server accepts in text fields, by saving them through the API and
 * reading the record back. One applicant's existing declaration serves the whole suite, so values
 * stored by one test are still there in the next. Accepted text must come back unchanged, and
 * refused text must leave the stored fields as they were.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type TestServer } from './helpers';

describe('text rules', () => {
  let srv: TestServer;
  let token: string;
  let no: string;
  before(async () => {
    srv = await startServer();
    token = await srv.login('applicant1');
    // The declaration's number is needed later to list the work records that belong to it.
    no = (await srv.call('GET', '/pelma/app/dedueva/byUser', { token })).body.data.dedueva_no;
  });
  after(() => srv.close());

  // The body holds just the field under test, so a refusal can be put down to that one value.
  const saveBase = (body: Record<string, unknown>) => srv.call('PUT', '/pelma/app/dedueva', { token, body });
  const readBase = async () => (await srv.call('GET', '/pelma/app/dedueva/byUser', { token })).body.data;

  test('joiners and variation selectors are text: emoji sequences are kept as sent', async () => {
    const kept = [
      ['var_gradsu', '医生👩🏽‍⚕️'], // a name: woman, skin tone, ZWJ, staff of Aesculapius, VS16
      ['var_remark', '家庭👨‍👩‍👧 与 ❤️\n第二行\t制表'], // a text: ZWJ family, VS16, a line break and a tab
      ['var_major', 'می‌خواهم'], // ZWNJ inside a Persian word
    ];
    for (const [field, value] of kept) {
      const r = await saveBase({ [field]: value });
      assert.equal(r.body.code, 0, `${field}: ${r.body.message}`);
      // The comparison is exact, so a joiner or selector dropped on the way would fail here even
      // where the text looks the same on screen.
      assert.equal((await readBase())[field], value);
    }
  });

  test('direction controls and C0/C1 controls are refused, naming the field', async () => {
    const refused: [string, string][] = [
      ['var_gradsu', 'abc\u202egnp.exe'], // right-to-left override
      ['var_remark', '正文\u202d'], // left-to-right override, in a text
      ['var_remark', 'a\u200eb'], // left-to-right mark
      ['var_remark', 'a\u2067b\u2069'], // right-to-left isolate
      ['var_remark', 'a\u061cb'], // Arabic letter mark
      ['var_remark', 'a\u0085b'], // C1 next line
      ['var_remark', 'a\u0007b'], // C0 bell
      ['var_gradsu', '郑州\t大学'], // a tab in a single-line name
    ];
    // Taken at this point because the test before has already changed both fields; a fixed
    // expected value would tie the two tests together.
    const before = await readBase();
    for (const [field, value] of refused) {
      const r = await saveBase({ [field]: value });
      assert.equal(r.body.code, -1, JSON.stringify(value));
      assert.match(r.body.message, /含有不允许的字符/, JSON.stringify(value));
    }
    // One look after all eight attempts is enough: had any of them been stored, its field would
    // differ unless a later one had put the old value back.
    const after = await readBase();
    assert.deepEqual([after.var_gradsu, after.var_remark], [before.var_gradsu, before.var_remark], 'nothing changed');
  });

  test('a required text of spaces alone is refused as empty', async () => {
    const work = { date_begin: '2015-01-01', date_end: '2016-01-01', var_majorname: '静脉治疗', var_task: '负责人', var_result: '验收', stage: 0 };
    // The second value is two ideographic spaces, U+3000, which Chinese input methods produce.
    // They have to count as blank like ordinary spaces.
    for (const blank of ['   ', '\u3000\u3000']) {
      const ins = await srv.call('POST', '/pelma/app/deduworked', { token, body: { ...work, var_task: blank } });
      assert.deepEqual([ins.body.code, ins.body.message], [-1, '工作内容、本人起何作用不能为空']);
      const base = await saveBase({ var_major: blank });
      assert.deepEqual([base.body.code, base.body.message], [-1, '专业不能为空']);
    }
    // The same record with its real task text is accepted, which shows that the blank alone caused
    // the refusals above. It also provides a record for the update.
    assert.equal((await srv.call('POST', '/pelma/app/deduworked', { token, body: work })).body.code, 0);
    const [rec] = (await srv.call('GET', `/pelma/app/deduworked/${no}`, { token })).body.data;
    // Sends the stored record back with one field blanked, since an update has to apply the rule
    // as well as an insert.
    const upd = await srv.call('PUT', '/pelma/app/deduworked', { token, body: { ...rec, var_task: '  ' } });
    assert.deepEqual([upd.body.code, upd.body.message], [-1, '工作内容、本人起何作用不能为空']);
  });
});
