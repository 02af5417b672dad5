import type { Reply, ShownRecord } from '@pelma/protocol/replies';

/**
 * One row of a review, vote or local-vote list, as the server sends it: its checker proves the
 * key the row is found again by (`ori_no`, or the local vote's `deduexpert_no`); every other field
 * is read as it comes, each reader saying what it takes the field for.
 */
export type ReviewRow = Reply<'reviewPage'>['records'][number] | Reply<'votePage'>['records'][number] | Reply<'localVotes'>[number] | ShownRecord;

export type JudgeType = 'chief' | 'deputy' | 'vote' | 'localVote';

/** The button keys a row can offer; the owner decides what each does. */
export type RowAction = 'recover' | 'agree' | 'oppose';

export type Statistics = Record<string, unknown>;

/** Whether a statistics reply is a record to read the counts from (anything else leaves the counts as they were). */
export const isStatistics = (data: unknown): data is Statistics => typeof data === 'object' && data !== null;

export const emptyReviewStatistics = { totalCount: 0, approvedCount: 0, unApprovedCount: 0, passingRate: '' };
/**
 * `abstainCount` is kept with the result but not printed by `statisticsLine`.
 */
export const emptyVoteStatistics = { totalCount: 0, agreeCount: 0, againstCount: 0, abstainCount: 0, passingRate: '' };

export function tabLabels(judgeType: JudgeType): [string, string] {
  return judgeType === 'chief' || judgeType === 'deputy' ? ['待评议', '已评议'] : ['待投票', '已投票'];
}

/**
 * Numbers and non-empty strings print as they are, without parsing: 12 gives "12", while '', null
 * and undefined give "0".
 */
const count = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0');
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The one statistics line under the tabs; the local vote has none. */
export function statisticsLine(judgeType: JudgeType, result: Statistics | null | undefined): string | null {
  // A null result behaves like an empty object, so the line shows zeros instead of failing.
  const r = result ?? {};
  if (judgeType === 'chief' || judgeType === 'deputy') {
    return `评审:${count(r.totalCount)}人 通过:${count(r.approvedCount)}人 未通过:${count(r.unApprovedCount)}人 通过率:${text(r.passingRate)}`;
  }
  if (judgeType === 'vote') {
    return `投票:${count(r.totalCount)}人 同意:${count(r.agreeCount)}人 反对:${count(r.againstCount)}人 通过率:${text(r.passingRate)}`;
  }
  return null;
}

/**
 * The vote's key goes first because a vote row may also hold a review key: C1 with R1 gives C1.
 * The position is used only when all three keys are null or undefined, so such a key changes if
 * the row moves.
 */
export function reviewRowKey(row: ReviewRow, index: number): string {
  return String(row.dedureviewcom_no ?? row.dedureviewchief_no ?? row.deduexpert_no ?? `row-${index}`);
}

export function materialText(row: ReviewRow): string {
  // `??` passes over null and undefined only, so an empty `int_rono` is kept and prints the
  // dashes.
  const number = row.int_rono ?? row.id_card;
  return `材料编号:${number === undefined || number === null || number === '' ? ' - - - ' : number}`;
}

export function localVoteResult(flag: unknown): string {
  return flag === 'Y' ? '同意' : flag === 'N' ? '反对' : '';
}

/** The grey lines of a row, by list and tab. */
export function childLinesOf(judgeType: JudgeType, tab: number, row: ReviewRow): string[] {
  const level = `申报级别:${text(row.name_qlvl)}`;
  const chief = `主审意见:${text(row.name_mainflag)}`;
  const deputy = `副审意见:${text(row.name_secondflag)}`;
  const duty = `职业资格名称及等级:${text(row.var_dutydesc)}`;
  // Tab 0 holds rows still to be handled. The other tab repeats its lines and adds the outcome
  // given at that stage: the chief's verdict, the deputy's verdict or the vote's result. The local
  // vote derives that text from `flag_upcom`, the expert vote reads `name_upcom`.
  switch (judgeType) {
    case 'chief':
      return tab === 0 ? [level] : [level, chief];
    case 'deputy':
      return tab === 0 ? [level, chief] : [level, chief, deputy];
    case 'vote':
      return tab === 0 ? [level, chief, deputy] : [level, chief, deputy, `投票结果:${text(row.name_upcom)}`];
    case 'localVote':
      return tab === 0 ? [duty] : [duty, `投票结果:${localVoteResult(row.flag_upcom)}`];
  }
}

/**
 * The row's buttons. A chief's review the deputy has already answered cannot be withdrawn, and the
 * row says so by its deputy verdict: no "收回" is offered there. Elsewhere the row does not tell,
 * and a refusal is said on the row.
 */
export function buttonsOf(judgeType: JudgeType, tab: number, row?: ReviewRow): { key: RowAction; title: string }[] {
  if (tab !== 0) return judgeType === 'chief' && text(row?.id_secondflag) !== '' ? [] : [{ key: 'recover', title: '收回' }];
  if (judgeType === 'vote' || judgeType === 'localVote') {
    return [
      { key: 'agree', title: '同意' },
      { key: 'oppose', title: '反对' },
    ];
  }
  return [];
}
