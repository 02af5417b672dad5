import type { Static } from '@sinclair/typebox';
import type { action as actionRequest } from '@pelma/protocol/requests/workflow';
import type { Ctx, SessionUser } from '../ctx';
import { BizError, asObject, okJson, text } from '../http';
import { fmtDateTime } from '../time';
import { bumpListsVersion, listsVersion, statement } from '../db';
import { canView } from './access';
import { enterCommittee, reviewOf } from './committee';
import { bumpRev, declOfUser } from './declaration';
import { addReminder } from './messages';
import { isMoment } from '../routes/schemaKit';
import { audit } from '../audit';
import { OPINION_BLOCKS, OPINION_ROWS, opinionRowsStoredBy } from '@pelma/protocol/tables/opinion';
import { MAX_TEXT, tooLongMessage } from '@pelma/protocol/tables/rules';

const selectHandlers = statement(`SELECT u.id_user, u.name_user FROM handler h JOIN users u ON u.id_user = h.id_user
       WHERE (h.id_dept = ? OR h.id_dept = '*') AND h.int_step = ? ORDER BY h.sort, u.id_user`);
const selectActiveWorkflow = statement('SELECT id FROM wf WHERE dedueva_no = ? AND active = 1 ORDER BY id DESC LIMIT 1');
const selectSteps = statement('SELECT * FROM wf_step WHERE wf_id = ? ORDER BY int_step, line_no');
const selectApplicant = statement(`SELECT d.name_user AS name_user, dp.name_dept,
              d.name_series AS name_series, d.name_qlvl AS name_qlvl,
              d.id_user, d.id_dept
       FROM dedueva d JOIN dept dp ON dp.id_dept = d.id_dept WHERE d.dedueva_no = ?`);
const endWorkflowsOf = statement('UPDATE wf SET active = 0 WHERE dedueva_no = ?');
const insertWf = statement('INSERT INTO wf(dedueva_no, active, date_create) VALUES (?, 1, ?)');
const insertWfStep = statement(`INSERT INTO wf_step(wf_id, dedueva_no, int_step, flag_type, id_dealperson, name_dealperson, flag_deal, date_send,
                           date_deal, id_realperson, name_realperson, var_remark)
       VALUES (@wf_id, @no, @int_step, @flag_type, @id, @name, @flag_deal, @date_send, @date_deal, @real_id, @real_name, @remark)`);
const endWorkflow = statement('UPDATE wf SET active = 0 WHERE id = ?');
const deleteReviewByOriNo = statement('DELETE FROM review WHERE ori_no = ?');
const selectOpinionByDeduevaNo = statement('SELECT * FROM opinion WHERE dedueva_no = ?');

/**
 * The approval workflow of a declaration: step 0 is the applicant's own submission, 10 the
 * approval at the applicant's organisation, 30 a read-and-acknowledge step, 60 the approval at
 * the reporting organisation. A step may have several handlers; any one of them deals with it.
 */
export const STEPS: { int_step: number; flag_type: 'Y' | 'N'; title: string }[] = [
  { int_step: 0, flag_type: 'Y', title: '提交申报' },
  { int_step: 10, flag_type: 'Y', title: '基层单位审批' },
  { int_step: 30, flag_type: 'N', title: '主管部门审阅' },
  { int_step: 60, flag_type: 'Y', title: '呈报单位审批' },
];

interface StepRow {
  line_no: number;
  wf_id: number;
  dedueva_no: string;
  int_step: number;
  flag_type: string;
  id_dealperson: string;
  name_dealperson: string;
  flag_deal: string;
  date_send: string | null;
  date_deal: string | null;
  id_realperson: string | null;
  name_realperson: string | null;
  var_remark: string | null;
}

function handlersOf(ctx: Ctx, idDept: string, step: number): { id_user: string; name_user: string }[] {
  return selectHandlers(ctx.db)
    .all(idDept, step) as { id_user: string; name_user: string }[];
}

function activeWf(ctx: Ctx, no: string): number | undefined {
  const r = selectActiveWorkflow(ctx.db).get(no) as
    | { id: number }
    | undefined;
  return r?.id;
}

function stepsOf(ctx: Ctx, wfId: number): StepRow[] {
  return selectSteps(ctx.db).all(wfId) as StepRow[];
}

/** The step that waits: the first one not dealt with that has been reached. */
function currentStep(rows: StepRow[]): number | undefined {
  return rows.find((r) => r.flag_deal === 'N' && r.date_send !== null)?.int_step;
}

/** Applicant's name and title, shown on the work item and in reminders. */
function describe(ctx: Ctx, no: string) {
  return selectApplicant(ctx.db)
    .get(no) as { name_user: string; name_dept: string; name_series: string; name_qlvl: string; id_user: string; id_dept: string };
}

function remindHandlers(ctx: Ctx, rows: StepRow[], step: number, no: string): void {
  const d = describe(ctx, no);
  const def = STEPS.find((s) => s.int_step === step);
  const verb = def?.flag_type === 'Y' ? '审批' : '审阅';
  for (const r of rows.filter((x) => x.int_step === step)) {
    addReminder(ctx, r.id_dealperson, `待${verb}提醒`, `${d.name_dept}${d.name_user}的职称申报（${d.name_qlvl}）等待您${verb}。`, no);
  }
}

export function submit(ctx: Ctx, user: SessionUser, bodyIn: unknown): void {
  const body = asObject(bodyIn);
  const d = declOfUser(ctx, user.id_user);
  if (!d) throw new BizError('您还没有创建申报，请先填写基本信息');
  const claimed = text(body, 'dedueva_no');
  if (claimed !== '' && claimed !== d.dedueva_no) throw new BizError('无权提交该申报');
  if (d.flag_sts !== 'L') throw new BizError('申报已提交，请勿重复提交');
  const handlers = STEPS.slice(1).map((s) => ({ step: s, users: handlersOf(ctx, d.id_dept, s.int_step) }));
  if (handlers.some((h) => h.users.length === 0)) throw new BizError('未配置审批人员，请联系管理员');
  const now = fmtDateTime(ctx.clock.now());
  ctx.db.transaction(() => {
    endWorkflowsOf(ctx.db).run(d.dedueva_no);
    const wfId = insertWf(ctx.db).run(d.dedueva_no, now)
      .lastInsertRowid as number;
    const ins = insertWfStep(ctx.db);
    const applicantName = describe(ctx, d.dedueva_no).name_user || user.name_user;
    ins.run({
      wf_id: wfId, no: d.dedueva_no, int_step: 0, flag_type: 'Y', id: user.id_user, name: applicantName,
      flag_deal: 'Y', date_send: now, date_deal: now, real_id: user.id_user, real_name: applicantName, remark: '提交申报',
    });
    for (const h of handlers) {
      for (const u of h.users) {
        ins.run({
          wf_id: wfId, no: d.dedueva_no, int_step: h.step.int_step, flag_type: h.step.flag_type, id: u.id_user,
          name: u.name_user, flag_deal: 'N', date_send: h.step.int_step === 10 ? now : null, date_deal: null,
          real_id: null, real_name: null, remark: null,
        });
      }
    }
    ctx.db.prepare("UPDATE dedueva SET flag_sts = 'S' WHERE dedueva_no = ?").run(d.dedueva_no);
    bumpRev(ctx, d.dedueva_no);
    bumpListsVersion(ctx.db);
    remindHandlers(ctx, stepsOf(ctx, wfId), 10, d.dedueva_no);
    audit(ctx, { action: 'submit', user, dedueva_no: d.dedueva_no, before: { flag_sts: d.flag_sts }, after: { flag_sts: 'S', wf: wfId } });
  })();
}

// --- lists ------------------------------------------------------------------------------

/**
 * Work items are built as JSON by SQLite itself: the lists are read on every visit of the
 * approval tab, and assembling the objects in SQL is several times cheaper than row objects.
 */
const itemsJson = (order: string) => `json_group_array(json_object(
    'idWorktab', s.dedueva_no, 'idTable', 'dedueva', 'lineNo', s.line_no, 'intStep', s.int_step,
    'flagType', s.flag_type, 'flagDeal', s.flag_deal, 'nameTable', d.name_user || '的职称申报',
    'varTitle', concat_ws(' / ', NULLIF(d.name_user, ''), dp.name_dept, NULLIF(d.name_series, ''), NULLIF(d.name_qlvl, '')),
    'nameDealperson', s.name_dealperson, 'nameRealperson', IIF(s.flag_deal = 'Y', COALESCE(s.name_realperson, ''), ''),
    'dateSend', COALESCE(s.date_send, ''), 'dateDeal', COALESCE(s.date_deal, ''), 'varRemark', IIF(s.flag_deal = 'Y', COALESCE(s.var_remark, ''), ''))
    ORDER BY ${order})`;
const ITEM_FROM = `FROM wf_step s JOIN wf ON wf.id = s.wf_id JOIN dedueva d ON d.dedueva_no = s.dedueva_no
  JOIN dept dp ON dp.id_dept = d.id_dept`;

const LIST_CACHE_LIMIT = 1000;

/** A list reply, rebuilt only when the lists version has moved since it was cached. */
function cachedList(ctx: Ctx, key: string, build: () => string): Buffer {
  const version = listsVersion(ctx.db);
  const hit = ctx.listCache.get(key);
  if (hit && hit.version === version) return hit.body;
  const body = okJson(build());
  if (ctx.listCache.size >= LIST_CACHE_LIMIT) ctx.listCache.clear();
  ctx.listCache.set(key, { version, body });
  return body;
}

export const todoReply = (ctx: Ctx, user: SessionUser) => cachedList(ctx, `todo:${user.id_user}`, () => todoListJson(ctx, user));
export const doneReply = (ctx: Ctx, user: SessionUser) => cachedList(ctx, `done:${user.id_user}`, () => doneListJson(ctx, user));

/** The user's waiting work items as a JSON array text, newest first. */
export function todoListJson(ctx: Ctx, user: SessionUser): string {
  const r = ctx.db
    .prepare(
      `SELECT ${itemsJson('s.date_send DESC, s.line_no DESC')} AS items ${ITEM_FROM}
       WHERE s.id_dealperson = ? AND s.flag_deal = 'N' AND s.date_send IS NOT NULL AND s.int_step > 0 AND wf.active = 1`,
    )
    .get(user.id_user) as { items: string };
  return r.items;
}

/** The steps the user dealt with. A step with two handlers has two rows; the done item is the actor's own. */
export function doneListJson(ctx: Ctx, user: SessionUser): string {
  const r = ctx.db
    .prepare(
      `SELECT ${itemsJson('s.date_deal DESC, s.line_no DESC')} AS items ${ITEM_FROM}
       WHERE s.id_realperson = ? AND s.id_dealperson = s.id_realperson AND s.flag_deal = 'Y' AND s.int_step > 0`,
    )
    .get(user.id_user) as { items: string };
  return r.items;
}

/** The step records of the declaration's current workflow run; empty when it is not in one. */
export function stepList(ctx: Ctx, user: SessionUser, bodyIn: unknown) {
  const body = asObject(bodyIn);
  const no = text(body, 'idWorktab') || text(body, 'idWorkTab');
  if (!canView(ctx, user, no)) throw new BizError('无权查看该申报');
  const wfId = activeWf(ctx, no);
  if (wfId === undefined) return [];
  return stepsOf(ctx, wfId).map((r) => ({
    idWorktab: r.dedueva_no,
    idTable: 'dedueva',
    lineNo: r.line_no,
    intStep: r.int_step,
    nameStep: STEPS.find((s) => s.int_step === r.int_step)?.title ?? '',
    flagType: r.flag_type,
    flagDeal: r.flag_deal,
    nameDealperson: r.name_dealperson,
    // A step waiting again after a withdrawal keeps who dealt with it before and what they
    // wrote, for the record; it is shown as not dealt, as any waiting step.
    nameRealperson: r.flag_deal === 'Y' ? (r.name_realperson ?? '') : '',
    dateSend: r.date_send ?? '',
    dateDeal: r.date_deal ?? '',
    varRemark: r.flag_deal === 'Y' ? (r.var_remark ?? '') : '',
  }));
}

// --- actions ----------------------------------------------------------------------------

const NOT_YOURS = '该申报不在您的待办列表中';

function setRows(ctx: Ctx, wfId: number, step: number, fields: Record<string, string | null>): void {
  const keys = Object.keys(fields);
  ctx.db
    .prepare(`UPDATE wf_step SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE wf_id = @wf_id AND int_step = @step`)
    .run({ ...fields, wf_id: wfId, step });
  bumpListsVersion(ctx.db);
}

export type DealType = 'send' | 'reject' | 'rejectFirst' | 'revoke';

/** One workflow action; returns the message for the user. */
export function act(ctx: Ctx, user: SessionUser, body: Static<typeof actionRequest.body>): string {
  // The request schema has checked the action, the table and the declaration number.
  const no = body.idWorkTab;
  const dealType = body.dealType;
  if (dealType === 'revoke') return revoke(ctx, user, no, body.intStep);

  const remark = text(body, 'varRemark');
  if (remark === '') throw new BizError('审批意见不能为空');
  if ([...remark].length > MAX_TEXT) throw new BizError(tooLongMessage('审批意见'));
  const wfId = activeWf(ctx, no);
  if (wfId === undefined) throw new BizError(NOT_YOURS);
  const rows = stepsOf(ctx, wfId);
  const cur = currentStep(rows);
  if (cur === undefined || !rows.some((r) => r.int_step === cur && r.id_dealperson === user.id_user)) throw new BizError(NOT_YOURS);
  const now = fmtDateTime(ctx.clock.now());
  const steps = [...new Set(rows.map((r) => r.int_step))];
  const next = steps.find((s) => s > cur);
  const prev = [...steps].reverse().find((s) => s < cur);
  const d = describe(ctx, no);

  const mineRow = rows.find((r) => r.int_step === cur && r.id_dealperson === user.id_user);
  return ctx.db.transaction(() => {
    audit(ctx, {
      action: `workflow.${dealType}`, user, dedueva_no: no, target: `step ${cur}`,
      before: { flag_deal: mineRow?.flag_deal, line_no: mineRow?.line_no },
      after: { flag_deal: dealType === 'send' ? 'Y' : 'N', var_remark: remark, to: dealType === 'send' ? (next ?? 'committee') : dealType === 'reject' && prev !== undefined && prev > 0 ? prev : 0 },
    });
    if (dealType === 'send') {
      setRows(ctx, wfId, cur, {
        flag_deal: 'Y', date_deal: now, id_realperson: user.id_user, name_realperson: user.name_user, var_remark: remark,
      });
      if (next !== undefined) {
        setRows(ctx, wfId, next, { date_send: now });
        remindHandlers(ctx, rows, next, no);
      } else {
        ctx.db.prepare("UPDATE dedueva SET flag_sts = 'P' WHERE dedueva_no = ?").run(no);
        bumpRev(ctx, no);
        addReminder(ctx, d.id_user, '审批提醒', '您的职称申报已通过单位审批，进入评审阶段。', no);
        enterCommittee(ctx, no);
      }
      return STEPS.find((s) => s.int_step === cur)?.flag_type === 'N' ? '审阅成功' : '审批成功';
    }
    if (dealType === 'reject' && prev !== undefined && prev > 0) {
      setRows(ctx, wfId, cur, { date_send: null });
      setRows(ctx, wfId, prev, { flag_deal: 'N', date_deal: null, date_send: now });
      for (const r of rows.filter((x) => x.int_step === prev)) {
        addReminder(ctx, r.id_dealperson, '驳回提醒', `${d.name_user}的职称申报被${user.name_user}驳回，请重新处理。意见：${remark}`, no);
      }
      return '已驳回上一步';
    }
    // Back to the applicant: the run ends and the declaration is in entry state again.
    endWorkflow(ctx.db).run(wfId);
    bumpListsVersion(ctx.db);
    ctx.db.prepare("UPDATE dedueva SET flag_sts = 'L' WHERE dedueva_no = ?").run(no);
    bumpRev(ctx, no);
    addReminder(ctx, d.id_user, '驳回提醒', `您的职称申报已被退回，请修改后重新提交。意见：${remark}`, no);
    return '已驳回发起人';
  })();
}

/** Withdraws a step the user dealt with, as long as the step after it has not acted. */
function revoke(ctx: Ctx, user: SessionUser, no: string, stepIn: unknown): string {
  const step = Number(stepIn);
  const wfId = activeWf(ctx, no);
  const rows = wfId === undefined ? [] : stepsOf(ctx, wfId);
  const mine = rows.filter((r) => r.int_step === step && r.flag_deal === 'Y' && r.id_realperson === user.id_user);
  if (wfId === undefined || !Number.isInteger(step) || step <= 0 || mine.length === 0) {
    throw new BizError('该申报已不在流程中，不能收回');
  }
  const next = [...new Set(rows.map((r) => r.int_step))].find((s) => s > step);
  if (next !== undefined) {
    if (currentStep(rows) !== next) throw new BizError('下一步已处理，不能收回');
  } else {
    const review = reviewOf(ctx, no);
    if (review && review.id_mainflag !== null) throw new BizError('评审已开始，不能收回');
  }
  ctx.db.transaction(() => {
    // The step waits again; who dealt with it and what they wrote stay on the row (and in the
    // audit trail) until it is dealt with anew.
    setRows(ctx, wfId, step, { flag_deal: 'N', date_deal: null });
    audit(ctx, {
      action: 'workflow.revoke', user, dedueva_no: no, target: `step ${step}`,
      before: { flag_deal: 'Y', id_realperson: mine[0].id_realperson, name_realperson: mine[0].name_realperson, date_deal: mine[0].date_deal, var_remark: mine[0].var_remark },
      after: { flag_deal: 'N' },
    });
    if (next !== undefined) {
      setRows(ctx, wfId, next, { date_send: null });
    } else {
      deleteReviewByOriNo(ctx.db).run(no);
      ctx.db.prepare("UPDATE dedueva SET flag_sts = 'S' WHERE dedueva_no = ?").run(no);
      bumpRev(ctx, no);
    }
  })();
  return '收回成功';
}

// --- opinions ---------------------------------------------------------------------------

const OPINION_FIELDS = OPINION_ROWS.map((r) => r.field);
const OPINION_DATES = new Set(OPINION_ROWS.filter((r) => r.kind === 'date').map((r) => r.field));
/** The date the opinion record carries while a date has not been set. */
export const UNSET_DATE = '1900-01-01';

export function queryOpinion(ctx: Ctx, user: SessionUser, no: string) {
  if (!canView(ctx, user, no)) throw new BizError('无权查看该申报');
  const row = (selectOpinionByDeduevaNo(ctx.db).get(no) ?? {}) as Record<string, string | null>;
  const out: Record<string, string> = { dedueva_no: no };
  for (const f of OPINION_FIELDS) out[f] = row[f] ?? (OPINION_DATES.has(f) ? UNSET_DATE : '');
  return out;
}

/** Each opinion endpoint's step and the rows it stores, in the order they are checked (the protocol's opinion table). */
const blockOf = (store: 'base' | 'report') => ({
  step: OPINION_BLOCKS.find((b) => b.store === store)!.step,
  rules: opinionRowsStoredBy(store).map((r) => [r.field, r.rule] as const),
});
const BLOCKS = { base: blockOf('base'), report: blockOf('report') };

/** Saves the opinion block of the step where the declaration waits for this user. */
export function saveOpinion(ctx: Ctx, user: SessionUser, kind: keyof typeof BLOCKS, bodyIn: unknown): void {
  const body = asObject(bodyIn);
  const block = BLOCKS[kind];
  const no = text(body, 'dedueva_no');
  const wfId = no ? activeWf(ctx, no) : undefined;
  const rows = wfId === undefined ? [] : stepsOf(ctx, wfId);
  const cur = currentStep(rows);
  if (cur !== block.step || !rows.some((r) => r.int_step === cur && r.id_dealperson === user.id_user)) {
    throw new BizError(kind === 'base' ? '当前步骤不能填写考核及基层单位意见' : '当前步骤不能填写呈报单位意见');
  }
  const values: Record<string, string | null> = {};
  for (const [field, message] of block.rules) {
    let v = text(body, field);
    if (OPINION_DATES.has(field)) {
      if (v === UNSET_DATE) v = '';
      if (v !== '' && !isMoment(v)) throw new BizError('填写时间格式不正确');
    }
    if (v === '') throw new BizError(message);
    if ([...v].length > MAX_TEXT) throw new BizError(tooLongMessage('意见内容'));
    values[field] = v;
  }
  const keys = Object.keys(values);
  const stored = (ctx.db.prepare('SELECT * FROM opinion WHERE dedueva_no = ?').get(no) ?? {}) as Record<string, string | null>;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO opinion(dedueva_no, ${keys.join(', ')}) VALUES (@no, ${keys.map((k) => `@${k}`).join(', ')})
         ON CONFLICT(dedueva_no) DO UPDATE SET ${keys.map((k) => `${k} = excluded.${k}`).join(', ')}`,
      )
      .run({ ...values, no });
    audit(ctx, {
      action: `opinion.${kind}`, user, dedueva_no: no, target: `step ${block.step}`,
      before: Object.fromEntries(keys.map((k) => [k, stored[k] ?? null])), after: values,
    });
  })();
}
