/*
 * Follows one applicant's declaration over HTTP from its first entry to its submission, then
 * checks that it can no longer be edited. The tests share applicant2's token and the declaration
 * number set by the first test, so they must run in the written order; the training records left
 * by the line number test are needed again at the end. A table describes the fourteen record
 * families, and the same steps run over each of them. Most checks compare the reply's code and
 * message, since refusals come back as code -1 with HTTP status 200.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fullBase, serverSignedIn, upload, type TestServer } from './helpers';

/**
 * The first key is the base record. Among the rest the ending tells the shape: names ending in
 * List hold arrays, the others a single record or null. The first test relies on this.
 */
const KEYS = [
  'dedueva_03Vo', 'dedustudy03List', 'deduwork03List', 'deduworked03List', 'deduworking03List', 'dedureport03List',
  'deduexam03List', 'deduexamd03List', 'deduevasimple03', 'deduregister03', 'deduaccountant03', 'dedulu03List',
  'dedursrrst03List', 'dedurecommend03', 'dedurecommends03',
];

/** Each family: path stem, its key, a valid record, whether it needs a picture, a field to change, the first rule. */
const FAMILIES: { stem: string; key: string; single: boolean; valid: Record<string, unknown>; pic: boolean; edit: string; firstRule: string }[] = [
  { stem: 'dedustudy', key: 'dedustudy03List', single: false, pic: false, edit: 'var_addr', firstRule: '开始时间不能为空',
    valid: { date_begin: '2019-03-01', date_end: '2019-06-30', var_job: '护理管理', var_addr: '北京', var_authen: '王老师', line_no: 1 } },
  { stem: 'deduwork', key: 'deduwork03List', single: false, pic: false, edit: 'var_post', firstRule: '工作单位不能为空',
    valid: { var_com: '市第一人民医院', date_begin: '2013-07-01', date_end: '2018-06-30', var_post: '护士', var_technical: '临床护理', line_no: 1 } },
  { stem: 'deduworked', key: 'deduworked03List', single: false, pic: false, edit: 'var_result', firstRule: '开始时间不能为空',
    valid: { date_begin: '2015-01-01', date_end: '2016-01-01', var_majorname: '静脉治疗', var_task: '负责人', var_result: '验收', stage: 0 } },
  { stem: 'deduworking', key: 'deduworking03List', single: false, pic: false, edit: 'var_auth', firstRule: '开始时间不能为空',
    valid: { date_begin: '2019-01-01', date_end: '2020-01-01', var_title: '护理质控', var_raward: '负责人', var_auth: '推广', stage: 1 } },
  { stem: 'dedureport', key: 'dedureport03List', single: false, pic: true, edit: 'var_auth', firstRule: '文章名称不能为空',
    valid: { var_abst: '论护理', date_report: '2020-05-20', var_perfsum: '摘要', var_reward: '发表', var_auth: '独著' } },
  { stem: 'deduexam', key: 'deduexam03List', single: false, pic: false, edit: 'var_examscore', firstRule: '考试种类不能为空',
    valid: { var_examtype: '职称外语', var_examsubj: '英语', date_exam: '2018-04-16', var_examscore: '80' } },
  { stem: 'deduexamd', key: 'deduexamd03List', single: false, pic: false, edit: 'var_defence', firstRule: '日期不能为空',
    valid: { date_exam: '2020-11-08', var_defence: '合格' } },
  { stem: 'deduevasimple', key: 'deduevasimple03', single: true, pic: false, edit: 'var_remark', firstRule: '业绩简介不能为空',
    valid: { name_user: '李娜', date_birth: '1990-03-08', var_remark: '业绩简介' } },
  { stem: 'deduregister', key: 'deduregister03', single: true, pic: true, edit: 'var_remark', firstRule: '审核登记表不能为空',
    valid: { var_remark: '属实' } },
  { stem: 'deduaccountant', key: 'deduaccountant03', single: true, pic: true, edit: 'var_oridesc', firstRule: '高级会计师、经济师资格考试成绩合格证不能为空',
    valid: { var_account: '合格证', var_oridesc: '已审核原件' } },
  { stem: 'dedulu', key: 'dedulu03List', single: false, pic: false, edit: 'var_raward', firstRule: '文章名称不能为空',
    valid: { var_rsrtitle: '综述', var_raward: '二等奖', var_remark: '第三条' } },
  { stem: 'dedursrrst', key: 'dedursrrst03List', single: false, pic: true, edit: 'var_remark', firstRule: '专业名称不能为空',
    valid: { var_job: '示范项目', var_oridesc: '已审核', var_rawardsts: '三等奖', var_remark: '第四条' } },
  { stem: 'dedurecommend', key: 'dedurecommend03', single: true, pic: false, edit: 'var_majordesc', firstRule: '推荐人不能为空',
    valid: { name_expert: '李建华', name_dept: '省人民医院', id_duty: '主任医师', var_remark: '科主任', var_majordesc: '同意推荐' } },
  { stem: 'dedurecommends', key: 'dedurecommends03', single: true, pic: false, edit: 'var_majordesc', firstRule: '推荐人不能为空',
    valid: { name_expert: '王振华', name_dept: '市医院', id_duty: '主任医师', var_remark: '主任', var_majordesc: '同意推荐' } },
];

/**
 * Each family's number field is its path stem plus _no, so dedustudy records carry dedustudy_no.
 */
const numberField = (stem: string) => `${stem}_no`;
/** The attachment list, for the families that have one (the review summary has none). */
const pictures = (stem: string, list: unknown[]) => (stem === 'deduevasimple' ? {} : { var_appendList: list, var_append: '' });

describe('the applicant’s declaration', () => {
  let srv: TestServer;
  let a2: string;
  // Set by the first test from the created declaration; the later tests build their URLs and
  // expectations from it.
  let no2: string;
  serverSignedIn('applicant2', (s, t) => ((srv = s), (a2 = t)));

  // Returns the body unchecked, so callers can look at the code as well as the data. The token is
  // a parameter because another applicant's declaration is read this way too.
  const whole = async (token: string) => (await srv.call('GET', '/pelma/app/dedueva/all/byUser', { token })).body;

  test('first-time entry: nothing before, refusals leave nothing behind, then one new declaration in entry state', async () => {
    // Having no declaration yet is not an error: the code is 0 and the data null.
    assert.deepEqual([(await whole(a2)).code, (await whole(a2)).data], [0, null]);
    const none = await srv.call('GET', '/pelma/app/dedueva/byUser', { token: a2 });
    assert.deepEqual([none.body.code, none.body.data], [0, null]);

    const base = await fullBase(srv, a2);
    // Apart from the first, each body is the valid one with a single field spoiled, so only that
    // field's rule can answer. The card number has 17 characters instead of 18, a dec_lens of 0
    // counts as empty, and 1990-02-30 has the right shape but is no calendar day. The first body
    // holds just a name and shows which missing field is reported first.
    const refusals: [Record<string, unknown>, string][] = [
      [{ name_user: '李娜' }, '民族不能为空'],
      [{ ...base, id_card: '41010019900308102' }, '身份证号不正确'],
      [{ ...base, var_qualappedList: [] }, '现任专业技术职务证书复印件不能为空'],
      [{ ...base, dec_lens: 0 }, '学制不能为空'],
      [{ ...base, date_birth: '1990-02-30' }, '出生日期格式不正确'],
      [{ ...base, id_nation: '99' }, '民族选择无效，请重新选择'],
      [{ ...base, id_qlvl: 'GC1' }, '申报级别与申报专业的系列不一致'],
    ];
    for (const [body, message] of refusals) {
      const r = await srv.call('POST', '/pelma/app/dedueva', { token: a2, body });
      assert.deepEqual([r.status, r.body.code, r.body.message], [200, -1, message]);
      // Checked after every refusal, because a half-made declaration would make the valid creation
      // below fail as a duplicate.
      assert.equal((await whole(a2)).data, null, `no declaration left behind by "${message}"`);
    }

    // The organisation and the owner come from the session, not from the body.
    const r = await srv.call('POST', '/pelma/app/dedueva', { token: a2, body: { ...base, id_user: '10001', id_dept: 'D04', name_dept: '伪造单位', flag_sts: 'P' } });
    assert.equal(r.body.code, 0, r.body.message);
    const w = (await whole(a2)).data;
    assert.deepEqual(Object.keys(w).sort(), [...KEYS].sort());
    const b = w.dedueva_03Vo;
    no2 = b.dedueva_no;
    // The body asked for another owner, another organisation and state P, yet the record must show
    // applicant2's own id, D01 and state L.
    assert.deepEqual(
      [b.flag_sts, b.id_user, b.id_dept, b.name_dept, b.name_nation, b.flag_sexname, b.name_qual, b.name_series, b.name_qlvl, b.var_stdsly],
      ['L', '10002', 'D01', '市第一人民医院', '汉族', '女', '护理学', '卫生技术', '主治医师', 4800],
    );
    assert.equal(b.var_imgitemList.length, 1);
    assert.equal(b.var_imgitem, 'photo.png');
    // A new declaration holds no records yet: list families give an empty array and single ones
    // null, and neither key may be left out.
    for (const k of KEYS.slice(1)) assert.ok(k.endsWith('List') ? Array.isArray(w[k]) && w[k].length === 0 : w[k] === null, k);

    // The same valid body is refused the second time, so the reason can only be the existing
    // declaration.
    const twice = await srv.call('POST', '/pelma/app/dedueva', { token: a2, body: base });
    assert.deepEqual([twice.body.code, twice.body.message], [-1, '您已创建申报，不能重复创建']);
  });

  test('editBaseInfo keeps what the body leaves out and takes names from the chosen ids', async () => {
    // The nation id and the name sent with it disagree on purpose; the stored name must be the one
    // belonging to id 03. The school and the photo are not in this body and must survive from the
    // creation.
    const r = await srv.call('PUT', '/pelma/app/dedueva', { token: a2, body: { id_nation: '03', name_nation: '不可信', var_name: '李小娜' } });
    assert.equal(r.body.code, 0, r.body.message);
    const b = (await srv.call('GET', '/pelma/app/dedueva/byUser', { token: a2 })).body.data;
    assert.deepEqual([b.name_nation, b.var_name, b.var_gradsu, b.var_imgitemList.length], ['回族', '李小娜', '郑州大学', 1]);
    const bad = await srv.call('PUT', '/pelma/app/dedueva', { token: a2, body: { id_qual: 'NOPE' } });
    assert.deepEqual([bad.body.code, bad.body.message], [-1, '申报专业选择无效，请重新选择']);
  });

  test('every record family: list, insert, update and delete by billNo and lineNo', async () => {
    // Each round deletes the record it inserts. That keeps the expected list length at one and
    // leaves the declaration without records for the tests that follow.
    for (const f of FAMILIES) {
      const pics = f.pic ? [await upload(srv, a2, `${f.stem}.png`)] : [];
      const ins = await srv.call('POST', `/pelma/app/${f.stem}`, {
        token: a2, body: { ...f.valid, ori_oppno: no2, id_opptable: 'dedueva', ...pictures(f.stem, pics) },
      });
      assert.deepEqual([ins.body.code, ins.body.message], [0, '保存成功'], f.stem);

      const listed = (await srv.call('GET', `/pelma/app/${f.stem}/${no2}`, { token: a2 })).body.data;
      // The list URL answers with the record itself for single families and with an array for the
      // others.
      const rec = f.single ? listed : listed[0];
      assert.ok(rec && (f.single || listed.length === 1), `${f.stem}: listed`);
      assert.ok(rec[numberField(f.stem)], `${f.stem}: number field`);
      // Most of the valid records send no line number, so the server has to supply one.
      assert.equal(typeof rec.line_no, 'number');
      assert.equal(rec.ori_oppno, no2);
      if (f.pic) assert.deepEqual([rec.var_appendList.length, rec.var_append], [1, `${f.stem}.png`]);

      if (f.single) {
        // This body does not name the declaration, so the server must find it through the
        // signed-in user before it can see that the record already exists.
        const again = await srv.call('POST', `/pelma/app/${f.stem}`, { token: a2, body: { ...f.valid, ...pictures(f.stem, pics) } });
        assert.deepEqual([again.body.code, again.body.message], [-1, '该项已填写，不能重复添加'], f.stem);
      }

      // Reading the whole declaration before the update matters: if the server keeps a copy of it,
      // that copy now holds the old value, and the read after the update shows whether it was
      // renewed.
      const before = (await whole(a2)).data[f.key];
      assert.ok(f.single ? before : before.length === 1, `${f.stem}: in the whole declaration`);
      // The record goes back as it was listed, attachments included, with one field replaced, much
      // as an edit form would send it.
      const upd = await srv.call('PUT', `/pelma/app/${f.stem}`, { token: a2, body: { ...rec, [f.edit]: '已修改' } });
      assert.deepEqual([upd.body.code, upd.body.message], [0, '修改成功'], f.stem);
      const w = (await whole(a2)).data[f.key];
      assert.equal((f.single ? w : w[0])[f.edit], '已修改', `${f.stem}: the whole declaration shows the change at once`);

      // billNo is the family's own record number here, not the number of the declaration.
      const q = new URLSearchParams({ billNo: rec[numberField(f.stem)], lineNo: String(rec.line_no) });
      const del = await srv.call('DELETE', `/pelma/app/${f.stem}/?${q}`, { token: a2 });
      assert.deepEqual([del.body.code, del.body.message], [0, '删除成功'], f.stem);
      const gone = (await srv.call('GET', `/pelma/app/${f.stem}/${no2}`, { token: a2 })).body.data;
      assert.deepEqual(gone, f.single ? null : [], f.stem);
      // A repeated delete is reported as an error and does not pass silently as done.
      const delAgain = await srv.call('DELETE', `/pelma/app/${f.stem}/?${q}`, { token: a2 });
      assert.deepEqual([delAgain.body.code, delAgain.body.message], [-1, '记录不存在或已被删除'], f.stem);
    }
  });

  test('each family refuses a record that breaks its first rule, and the picture rules', async () => {
    for (const f of FAMILIES) {
      // With nothing but the declaration number in the body many rules may be broken at once, so
      // the message shows which one the server tests first.
      const r = await srv.call('POST', `/pelma/app/${f.stem}`, { token: a2, body: { ori_oppno: no2 } });
      assert.deepEqual([r.body.code, r.body.message], [-1, f.firstRule], f.stem);
    }
    const picRules: [string, string][] = [
      ['dedureport', '附件不能为空'], ['deduregister', '审核登记表不能为空'],
      ['deduaccountant', '会计证书附件不能为空'], ['dedursrrst', '附件不能为空'],
    ];
    for (const [stem, message] of picRules) {
      const f = FAMILIES.find((x) => x.stem === stem)!;
      // All other fields are valid, so the empty picture list is the one thing left to refuse. For
      // deduregister the message equals its first rule's, since its picture is what that rule asks
      // for.
      const r = await srv.call('POST', `/pelma/app/${stem}`, { token: a2, body: { ...f.valid, ...pictures(f.stem, []) } });
      assert.deepEqual([r.body.code, r.body.message], [-1, message], stem);
      assert.deepEqual((await srv.call('GET', `/pelma/app/${stem}/${no2}`, { token: a2 })).body.data, f.single ? null : [], `${stem}: nothing stored`);
    }
    // The achievement forms save changes without testing their rules, but a required field
    // still cannot be emptied by one.
    const ins = await srv.call('POST', '/pelma/app/deduworked', { token: a2, body: FAMILIES[2].valid });
    assert.equal(ins.body.code, 0);
    const rec = (await srv.call('GET', `/pelma/app/deduworked/${no2}`, { token: a2 })).body.data[0];
    // The two ways of emptying the field are refused differently: an empty string breaks the
    // required rule, while null is rejected as a wrong format.
    for (const emptied of ['', null]) {
      const upd = await srv.call('PUT', '/pelma/app/deduworked', { token: a2, body: { ...rec, var_result: emptied } });
      assert.deepEqual([upd.body.code, upd.body.message], [-1, emptied === '' ? '完成情况及效果不能为空' : '完成情况及效果格式不正确']);
    }
    // Read again after both attempts, since a refusal message alone does not prove that nothing
    // was written.
    const kept = (await srv.call('GET', `/pelma/app/deduworked/${no2}`, { token: a2 })).body.data[0];
    assert.equal(kept.var_result, rec.var_result);
  });

  test('training takes the client’s line number unless it is taken', async () => {
    const base = FAMILIES[0].valid;
    // The first 5 is free and kept, the second finds 5 taken and becomes 6, and 2 is free. The
    // listing is by line number and not by insertion, hence 2, 5, 6. This needs the training list
    // to be empty at the start.
    for (const line of [5, 5, 2]) {
      assert.equal((await srv.call('POST', '/pelma/app/dedustudy', { token: a2, body: { ...base, line_no: line } })).body.code, 0);
    }
    const lines = (await srv.call('GET', `/pelma/app/dedustudy/${no2}`, { token: a2 })).body.data.map((r: { line_no: number }) => r.line_no);
    assert.deepEqual(lines, [2, 5, 6]);
  });

  test('attachment marks: 0 keeps, 1 attaches an own upload, 2 removes; at most three', async () => {
    const [a, b] = [await upload(srv, a2, 'a.png'), await upload(srv, a2, 'b.png')];
    const body = { ...FAMILIES[1].valid, var_appendList: [a, b] };
    assert.equal((await srv.call('POST', '/pelma/app/deduwork', { token: a2, body })).body.code, 0);
    let rec = (await srv.call('GET', `/pelma/app/deduwork/${no2}`, { token: a2 })).body.data[0];
    // var_append lists the file names, joined by commas in the order of the attachments.
    assert.equal(rec.var_append, 'a.png,b.png');

    const c = await upload(srv, a2, 'c.png');
    // a.png is marked to stay and b.png to go, while the new upload is passed on just as the
    // upload helper returned it. What remains is a.png and c.png.
    const marked = [
      { ...rec.var_appendList[0], operation_type: 0 },
      { ...rec.var_appendList[1], operation_type: 2 },
      c,
    ];
    assert.equal((await srv.call('PUT', '/pelma/app/deduwork', { token: a2, body: { ...rec, var_appendList: marked } })).body.code, 0);
    rec = (await srv.call('GET', `/pelma/app/deduwork/${no2}`, { token: a2 })).body.data[0];
    assert.deepEqual(rec.var_appendList.map((x: { name_file: string }) => x.name_file), ['a.png', 'c.png']);
    // The path is taken from the marked entry, because the record read after the update no longer
    // lists that picture.
    const removedPath = marked[1].path as string;
    assert.equal((await srv.call('GET', removedPath)).status, 404, 'a removed picture is gone');
    // The kept picture is fetched in the same way, which shows that the 404 above comes from the
    // removal and not from how the request was made.
    assert.equal((await srv.call('GET', rec.var_appendList[0].path)).status, 200);

    // The record holds two pictures at this point, so two more make four, one over the limit.
    const more = [await upload(srv, a2, 'd.png'), await upload(srv, a2, 'e.png')];
    const four = await srv.call('PUT', '/pelma/app/deduwork', { token: a2, body: { ...rec, var_appendList: [...rec.var_appendList, ...more] } });
    assert.deepEqual([four.body.code, four.body.message], [-1, '每项最多上传3张图片']);

    // Another user's upload cannot be attached.
    const a3 = await srv.login('applicant3');
    const foreign = await upload(srv, a3, 'x.png');
    const steal = await srv.call('PUT', '/pelma/app/deduwork', { token: a2, body: { ...rec, var_appendList: [foreign] } });
    assert.equal(steal.body.code, -1);
  });

  test('another applicant’s declaration can be neither read nor changed', async () => {
    const a1 = await srv.login('applicant1');
    const a3 = await srv.login('applicant3');
    const w1 = (await whole(a1)).data;
    // applicant1 must already have a declaration in entry state with at least one training record,
    // because the attempts below aim at real data.
    const no1 = w1.dedueva_03Vo.dedueva_no;
    const rec = w1.dedustudy03List[0];

    const reads = [`/pelma/app/dedueva/all/${no1}`, `/pelma/app/dedustudy/${no1}`, `/pelma/app/dedueva/${no1}`];
    for (const url of reads) {
      const r = await srv.call('GET', url, { token: a3 });
      assert.deepEqual([r.status, r.body.code, r.body.data], [200, -1, null], url);
    }
    // A copy of the owner's real record with one field changed: its numbers are all valid, so
    // ownership is what the refusal has to rest on.
    const forged = { ...rec, var_addr: '被篡改' };
    // Covers changing, adding and deleting a record, editing the base data and submitting, each
    // aimed at the other applicant's declaration.
    const writes: [string, string, unknown?][] = [
      ['PUT', '/pelma/app/dedustudy', forged],
      ['POST', '/pelma/app/dedustudy', { ...forged, ori_oppno: no1 }],
      ['DELETE', `/pelma/app/dedustudy/?billNo=${rec.dedustudy_no}&lineNo=${rec.line_no}`],
      ['PUT', '/pelma/app/dedueva', { dedueva_no: no1, var_name: '被篡改' }],
      ['POST', '/pelma/app/dedueva/send', { dedueva_no: no1 }],
    ];
    for (const [method, url, body] of writes) {
      const r = await srv.call(method, url, { token: a3, body });
      assert.equal(r.body.code, -1, `${method} ${url}`);
    }
    // Looked at again through the owner's account, so a write that took effect in spite of
    // answering -1 would show in the address, the record count or the state.
    const after1 = (await whole(a1)).data;
    assert.equal(after1.dedustudy03List[0].var_addr, rec.var_addr);
    assert.equal(after1.dedustudy03List.length, w1.dedustudy03List.length);
    assert.equal(after1.dedueva_03Vo.flag_sts, 'L');

    // An approver sees it only once it is in their lists.
    const ap = await srv.login('approver10');
    // The declaration is still in state L and has not been submitted, so being an approver is not
    // enough to read it.
    assert.equal((await srv.call('GET', `/pelma/app/dedueva/all/${no1}`, { token: ap })).body.code, -1);
  });

  test('a URL-encoded path argument reaches the same declaration', async () => {
    // Every character is escaped by hand, for instance 1 becomes %31, because encodeURIComponent
    // would leave letters and digits as they are. It works for the ASCII characters of a
    // declaration number.
    const encoded = [...no2].map((ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`).join('');
    const r = await srv.call('GET', `/pelma/app/dedueva/all/${encoded}`, { token: a2 });
    assert.equal(r.body.code, 0);
    assert.equal(r.body.data.dedueva_03Vo.dedueva_no, no2);
  });

  test('after submission the declaration is read-only for the applicant', async () => {
    const base = (await srv.call('GET', '/pelma/app/dedueva/byUser', { token: a2 })).body.data;
    const sub = await srv.call('POST', '/pelma/app/dedueva/send', { token: a2, body: base });
    assert.equal(sub.body.code, 0, sub.body.message);
    const w = (await whole(a2)).data;
    assert.equal(w.dedueva_03Vo.flag_sts, 'S');
    // Takes one of the training records left by the line number test; with an empty list, reading
    // its number below would throw.
    const rec = w.dedustudy03List[0];
    const refused = '申报已提交，现阶段不能修改';
    // Adding, changing and deleting a record and editing the base data must all meet the same
    // message, so the lock covers the whole declaration and not just its base record.
    for (const [method, url, body] of [
      ['POST', '/pelma/app/dedustudy', FAMILIES[0].valid],
      ['PUT', '/pelma/app/dedustudy', { ...rec, var_addr: 'x' }],
      ['DELETE', `/pelma/app/dedustudy/?billNo=${rec.dedustudy_no}&lineNo=${rec.line_no}`, undefined],
      ['PUT', '/pelma/app/dedueva', { var_name: 'x' }],
    ] as const) {
      const r = await srv.call(method, url, { token: a2, body });
      assert.deepEqual([r.body.code, r.body.message], [-1, refused], `${method} ${url}`);
    }
    // Submitting twice has its own message, different from the one for edits, so the applicant
    // learns that the first submission counted.
    const again = await srv.call('POST', '/pelma/app/dedueva/send', { token: a2, body: base });
    assert.deepEqual([again.body.code, again.body.message], [-1, '申报已提交，请勿重复提交']);
  });
});
