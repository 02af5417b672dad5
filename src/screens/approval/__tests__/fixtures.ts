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
