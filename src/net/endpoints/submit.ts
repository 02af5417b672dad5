import type { WireRecord } from '../types';
import { call } from './table';

export const submitApi = {
  /** Sends the base record, as getBaseInfoByUser returned it, into the workflow. */
  submit: (baseRecord: WireRecord) => call('baseSubmit', { body: baseRecord }),
};
