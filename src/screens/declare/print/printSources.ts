import dayjs from 'dayjs';

import { declareApi, opinionApi, workFlowApi, type WholeDeclaration } from '../../../net/endpoints';
import { attempt, reportFailure } from '../../../net/failureReport';
import { store } from '../../../store';
import { opinionFromReply, OPINION_BLOCKS } from '../../approval/opinion/opinionRecord';
import { initStepsList } from '../../approval/steps/initStepsList';
import { stepEntries } from '../../approval/steps/stepEntries';
import { detailKindOf } from '../../review/detailKinds';
import { givenOpinions } from '../../review/reviewForms';
import type { ReviewRow } from '../../review/reviewRows';
import { findListRow } from '../../review/rowLookup';
import { buildPrintDocument, type PrintExtras } from './printModel';
import { printHtml } from './printHtml';

/** The failure report's name of this action: "打印失败：…". */
export const PRINT_ACTION = '打印';

/** Where a declaration is printed from; each prints what that screen shows beside it. */
export type PrintSource =
  /** the applicant's own declaration (entry mode or submitted) */
  | { kind: 'own' }
  /** the approval detail: the declaration, the assessment opinions and the steps so far */
  | { kind: 'approval'; id: string | number }
  /**
   * the reviewer's detail: the declaration and the committee's opinions its row carries; without
   * the row at hand it is looked up in the list of `pageType` as the detail itself does
   */
  | { kind: 'review'; form: 'chief' | 'deputy' | 'vote'; id: string | number; row?: ReviewRow; lookup?: { pageType: string; done: boolean; int_rono: string } };

function declarationOf(source: PrintSource) {
  if (source.kind === 'own') return declareApi.getAllInfoByUser();
  if (source.kind === 'approval') return declareApi.getAllInfoById(source.id);
  return declareApi.getAllInfoById(source.id);
}

/** The approval panel's three opinion blocks and its timeline, loaded as the panel loads them. */
async function approvalExtras(id: string | number): Promise<PrintExtras | null> {
  let opinionReply;
  try {
    opinionReply = await opinionApi.queryById(id);
  } catch (error) {
    reportFailure(PRINT_ACTION, error);
    return null;
  }
  // As on the panel, a declaration without an opinion record shows its blocks empty.
  const opinion = opinionFromReply(opinionReply?.code === 0 ? opinionReply.data : undefined, id);
  const steps = await attempt(PRINT_ACTION, () => workFlowApi.listByBillNo({ idWorktab: id }));
  if (!steps) return null;
  return {
    opinionsTitle: '考核意见',
    opinions: OPINION_BLOCKS.map((block) => ({ heading: block.heading, rows: block.rows.map((r) => ({ label: r.label, value: opinion[r.field] })) })),
    timeline: stepEntries(initStepsList(steps.data), true).map((e) => ({ title: e.title, person: e.offer, time: e.time, remark: e.varRemark })),
  };
}

/**
 * The committee's opinions a reviewer's row carries, only those already given: a chief's own empty
 * form prints nothing, a deputy gets the chief's texts the panel shows, and a vote's row prints
 * opinions only once it has been voted on.
 */
export function reviewExtras(form: 'chief' | 'deputy' | 'vote', row: ReviewRow): PrintExtras {
  const hasVoted = row.name_upcom !== undefined && row.name_upcom !== null && row.name_upcom !== '';
  if (form === 'vote' && !hasVoted) return {};
  const { texts, lines } = givenOpinions(form, row);
  const rows = [...texts, ...lines].filter((g) => g.value.trim() !== '').map((g) => ({ label: g.label, value: g.value }));
  return rows.length ? { opinionsTitle: '评审意见', opinions: [{ heading: '评审意见', rows }] } : {};
}

/** The reviewer's row of an address: null when the list could not be read (reported), undefined when it is not there. */
async function lookUpRow(source: Extract<PrintSource, { kind: 'review' }>): Promise<ReviewRow | null | undefined> {
  const kind = source.lookup ? detailKindOf(source.lookup.pageType) : undefined;
  if (!source.lookup || !kind) return undefined;
  const idExpert = store.getState().user.userInfo?.id_user ?? '';
  return findListRow(kind.listRoute, source.lookup.done, String(source.id), source.lookup.int_rono, idExpert);
}

/**
 * The printable page of the declaration `source` names, built from a fresh reply of the same
 * call the hub makes; null when something could not be loaded (the user has been told why).
 */
export async function loadPrintPage(source: PrintSource, title: string, now: Date = new Date()): Promise<string | null> {
  const reply = await attempt<WholeDeclaration>(PRINT_ACTION, () => declarationOf(source));
  if (!reply) return null;
  let extras: PrintExtras = {};
  if (source.kind === 'approval') {
    const loaded = await approvalExtras(source.id);
    if (!loaded) return null;
    extras = loaded;
  } else if (source.kind === 'review') {
    const row = source.row ?? (await lookUpRow(source));
    if (row === null) return null;
    extras = row ? reviewExtras(source.form, row) : {};
  }
  const doc = buildPrintDocument(title, reply.data ?? {}, store.getState().base, extras);
  return printHtml(doc, dayjs(now).format('YYYY-MM-DD'));
}
