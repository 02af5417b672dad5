import { http, HttpResponse } from 'msw';

import { API } from '../../../../../jest/http';
import { makeRecord as makeSectionRecord, type RecordStem } from '../../../../../testing/fixtures';

type Item = Record<string, any>;

/** A stored record of a section, named by its bill-number field: the shared builder's record. */
export function makeRecord(numberField: `${RecordStem}_no`, line: number, fields: Item = {}, billNo?: string): Item {
  return makeSectionRecord(numberField.slice(0, -'_no'.length) as RecordStem, line, fields, billNo);
}

export const ok = (data?: unknown, message = '') => HttpResponse.json({ code: 0, message, data });
export const refused = (message: string) => HttpResponse.json({ code: -1, message, data: null });

/** Answers `list` of a family with the given records. */
export const listReply = (stem: string, data: () => unknown) => http.get(`${API}/app/${stem}/:no`, () => ok(data()));
