/**
 * The assessment opinion of a declaration, written once: three blocks of three rows, the step
 * that writes each block and the endpoint that stores it. The request schema, the server's
 * checks and the approver's opinion card all read this table.
 */
import { emptyMessage } from './rules';

export type OpinionRowKind = 'area' | 'input' | 'date';

export interface OpinionRowDef {
  field: string;
  /** The short label the card shows under its block's heading. */
  label: string;
  /** The field's whole name, as the refusals and the rule messages tell it. */
  title: string;
  kind: OpinionRowKind;
  /** The message when the field is empty at saving. */
  rule: string;
}

export interface OpinionBlockDef {
  key: 'evaluation' | 'base' | 'report';
  heading: string;
  /** The workflow step whose approver writes the block. */
  step: 10 | 60;
  /** The endpoint that stores it: `/app/dedueva/baseOpinion` or `/app/dedueva/reportOpinion`. */
  store: 'base' | 'report';
  rows: readonly OpinionRowDef[];
}

const row = (field: string, label: string, title: string, kind: OpinionRowKind): OpinionRowDef => ({
  field,
  label,
  title,
  kind,
  rule: emptyMessage(title),
});

/** The three blocks, in form order and rule order. */
export const OPINION_BLOCKS: readonly OpinionBlockDef[] = [
  {
    key: 'evaluation',
    heading: '年度任职期满考核',
    step: 10,
    store: 'base',
    rows: [
      row('var_evaluation', '考核结果', '年度考核结果', 'area'),
      row('var_dutypsn', '负责人', '年度考核负责人', 'input'),
      row('date_evalua', '时间', '年度考核填写时间', 'date'),
    ],
  },
  {
    key: 'base',
    heading: '基层单位推荐意见',
    step: 10,
    store: 'base',
    rows: [
      row('var_deptaudit', '推荐意见', '基层单位推荐意见', 'area'),
      row('var_basedutypsn', '负责人', '基层单位推荐人', 'input'),
      row('date_baseduty', '时间', '基层单位填写时间', 'date'),
    ],
  },
  {
    key: 'report',
    heading: '呈报单位推荐意见',
    step: 60,
    store: 'report',
    rows: [
      row('var_comaudit', '推荐意见', '呈报单位推荐意见', 'area'),
      row('var_rptdutypsn', '负责人', '呈报单位推荐人', 'input'),
      row('date_rpt', '时间', '呈报单位填写时间', 'date'),
    ],
  },
];

/** Every opinion row, in form order. */
export const OPINION_ROWS: readonly OpinionRowDef[] = OPINION_BLOCKS.flatMap((b) => b.rows);

/** The rows one endpoint stores, in the order they are checked. */
export const opinionRowsStoredBy = (store: OpinionBlockDef['store']): readonly OpinionRowDef[] =>
  OPINION_BLOCKS.filter((b) => b.store === store).flatMap((b) => b.rows);
