/** One step record of a declaration's workflow run, as `listByBillNo` returns it (fields read here). */
export interface StepRecord {
  intStep?: number | string;
  /** "Y": an approval step; anything else: a read-and-acknowledge step */
  flagType?: string;
  /** "Y": dealt with; "N": not yet */
  flagDeal?: string;
  nameDealperson?: string;
  nameRealperson?: string;
  dateSend?: string;
  dateDeal?: string;
  varRemark?: string;
  [field: string]: unknown;
}
