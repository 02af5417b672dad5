import { http, HttpResponse } from 'msw';

import { API } from '../../../../../jest/http';

type Item = Record<string, any>;

/** A stored record of a section: its bill number, line and whatever fields the test names. */
export function makeRecord(numberField: string, line: number, fields: Item = {}, billNo = 'XX00000012'): Item {
  return { [numberField]: billNo, line_no: line, ori_oppno: 'D-1', ...fields };
}

export const ok = (data?: unknown, message = '') => HttpResponse.json({ code: 0, message, data });
export const refused = (message: string) => HttpResponse.json({ code: -1, message, data: null });

/** Answers `list` of a family with the given records. */
export const listReply = (stem: string, data: () => unknown) => http.get(`${API}/app/${stem}/:no`, () => ok(data()));
