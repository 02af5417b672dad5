import type { StepRecord } from './stepRecord';

function stepNumber(record: StepRecord): number {
  const n = Number(record.intStep);
  // A record without a readable step goes last rather than breaking the order of the others.
  return record.intStep === '' || record.intStep == null || Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
}

const lacks = (record: StepRecord, field: string) => record[field] === undefined || record[field] === null;

/**
 * The step records of one workflow run, one per step, in step order. A step with several handlers
 * comes as one record per handler: the first one is kept with its own fields (it takes from the
 * others only what it lacks) and its handlers read "赵敏/孙丽" in the order the records sort in.
 */
export function initStepsList(records: unknown): StepRecord[] {
  if (!Array.isArray(records)) return [];
  const sorted = records
    .filter((record): record is StepRecord => typeof record === 'object' && record !== null && !Array.isArray(record))
    .map((record, index) => ({ record, index, step: stepNumber(record) }))
    .sort((a, b) => (a.step === b.step ? a.index - b.index : a.step < b.step ? -1 : 1));

  const kept: StepRecord[] = [];
  const byStep = new Map<number | string, StepRecord>();
  for (const { record, step } of sorted) {
    const key = Number.isFinite(step) ? step : `?${String(record.intStep)}`;
    const existing = byStep.get(key);
    if (!existing) {
      const copy = { ...record };
      byStep.set(key, copy);
      kept.push(copy);
      continue;
    }
    for (const [field, value] of Object.entries(record)) {
      if (field !== 'nameDealperson' && lacks(existing, field)) existing[field] = value;
    }
    const newcomer = record.nameDealperson;
    if (newcomer) existing.nameDealperson = existing.nameDealperson ? `${existing.nameDealperson}/${newcomer}` : newcomer;
  }
  return kept;
}
