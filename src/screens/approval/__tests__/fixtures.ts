import type { StepRecord } from '../steps/stepRecord';

/** A step record as `listByBillNo` sends it; an approval step not yet dealt with unless told otherwise. */
export function makeStep(intStep: number | string, extra: Partial<StepRecord> = {}): StepRecord {
  return {
    intStep,
    flagType: 'Y',
    flagDeal: 'N',
    nameDealperson: `处理人${intStep}`,
    nameRealperson: '',
    dateSend: '',
    dateDeal: '',
    varRemark: '',
    ...extra,
  };
}

/** A step someone has dealt with. */
export function dealtStep(intStep: number, extra: Partial<StepRecord> = {}): StepRecord {
  return makeStep(intStep, {
    flagDeal: 'Y',
    nameRealperson: `处理人${intStep}`,
    dateSend: '2024-03-01 09:00:00',
    dateDeal: `2024-03-${String(intStep / 10 + 1).padStart(2, '0')} 10:30:00`,
    varRemark: `意见${intStep}`,
    ...extra,
  });
}

/**
 * The assessment of declaration SB7 as `dedueva/{no}` sends it: its first two blocks written, the
 * third empty; a `1900-01-01` date is the server's "no date".
 */
export function makeStoredOpinion(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    dedueva_no: 'SB7',
    var_evaluation: '合格',
    var_dutypsn: '赵敏',
    date_evalua: '2024-03-05 12:00:00',
    var_deptaudit: '同意推荐',
    var_basedutypsn: '孙丽',
    date_baseduty: '2024-03-06 12:00:00',
    var_comaudit: '',
    var_rptdutypsn: '',
    date_rpt: '',
    ...extra,
  };
}
