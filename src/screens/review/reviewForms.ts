import type { ReviewRow } from './reviewRows';

/** The five criteria the chief reviewer writes on, in the order they are shown. */
export const CRITERIA = [
  { label: '单位考核', field: 'var_rptopini', placeholder: '请填写单位考核的符合程度' },
  { label: '论文文章', field: 'var_rsrtitle', placeholder: '请填写论文文章的符合程度' },
  { label: '获奖', field: 'var_rawardsts', placeholder: '请填写获奖情况的符合程度' },
  { label: '经历', field: 'var_worked', placeholder: '请填写学习经历及工作经历的符合程度' },
  { label: '业绩', field: 'var_majordesc', placeholder: '请填写业绩情况的符合程度' },
] as const;

export type CriterionField = (typeof CRITERIA)[number]['field'];
export type Verdict = 'Y' | 'N';

export type ChiefFields = Record<CriterionField, string> & { id_mainflag: Verdict };
export type DeputyFields = Record<CriterionField, string> & {
  name_mainflag: string;
  var_expertopini: string;
  id_secondflag: Verdict;
};
export type VoteFields = { flag_upcom: Verdict };

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function criteriaOf(data: ReviewRow): Record<CriterionField, string> {
  const texts = {} as Record<CriterionField, string>;
  for (const { field } of CRITERIA) texts[field] = textOf(data[field]);
  return texts;
}

/** The chief's form starts from the row's own texts and a pass, whatever verdict the row holds. */
export function chiefFields(data: ReviewRow): ChiefFields {
  return { ...criteriaOf(data), id_mainflag: 'Y' };
}

/** The deputy's form carries the chief's texts and verdict back as received. */
export function deputyFields(data: ReviewRow): DeputyFields {
  return { ...criteriaOf(data), name_mainflag: textOf(data.name_mainflag), var_expertopini: '', id_secondflag: 'Y' };
}

export function voteFields(): VoteFields {
  return { flag_upcom: 'Y' };
}

/** Every field of the row goes back, the form's fields over them. */
export function submissionBody(data: ReviewRow, fields: object): ReviewRow {
  return { ...data, ...fields };
}

interface Given {
  label: string;
  field: string;
  value: string;
}

/**
 * The opinions a handled row carries, as its reader may see them again: the chief's five texts
 * and verdict, then the deputy's opinion and verdict where the deputy has spoken, and a vote's result.
 *
 * `beforeVote`: what a voter reads before deciding: the two reviews without the (not yet given)
 * vote, and only the fields the server sent for this row, so a reply without them shows nothing
 * rather than empty rows that would read as reviews left blank.
 */
export function givenOpinions(
  form: 'chief' | 'deputy' | 'vote',
  row: ReviewRow,
  { beforeVote = false }: { beforeVote?: boolean } = {},
): { texts: Given[]; lines: Given[] } {
  const texts: Given[] = CRITERIA.map(({ label, field }) => ({ label, field, value: textOf(row[field]) }));
  const lines: Given[] = [{ label: '主审意见', field: 'name_mainflag', value: textOf(row.name_mainflag) }];
  if (form !== 'chief') {
    texts.push({ label: '副审意见', field: 'var_expertopini', value: textOf(row.var_expertopini) });
    lines.push({ label: '副审结论', field: 'name_secondflag', value: textOf(row.name_secondflag) });
  }
  if (beforeVote) {
    const sent = (given: Given) => row[given.field] !== undefined && row[given.field] !== null;
    return { texts: texts.filter(sent), lines: lines.filter(sent) };
  }
  if (form === 'vote') lines.push({ label: '投票结果', field: 'name_upcom', value: textOf(row.name_upcom) });
  return { texts, lines };
}
