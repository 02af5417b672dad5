import dayjs from 'dayjs';

import { declareApi, type WholeDeclaration } from '../../net/endpoints';
import { attempt } from '../../net/failureReport';
import type { AppDispatch, RootState } from '../../store';
import { buildPrintDocument, type PrintExtras } from './printModel';
import { printHtml } from './printHtml';

/** The failure report's name of this action: "打印失败：…". */
export const PRINT_ACTION = '打印';

/**
 * What a screen prints: a declaration (the signed-in applicant's own when `id` is absent) and
 * what that screen shows beside it, which the screen itself knows how to load: print knows
 * nothing of approvals or reviews.
 */
export interface PrintSource {
  id?: string | number;
  /** the opinions and steps printed after the declaration; null when they could not be loaded (the user has been told why) */
  extras?: (state: () => RootState) => Promise<PrintExtras | null>;
}

/**
 * The printable page of the declaration `source` names, built from a fresh reply of the same
 * call the hub makes; null when something could not be loaded (the user has been told why).
 */
export const loadPrintPage =
  (source: PrintSource, now: Date = new Date()) =>
  async (_dispatch: AppDispatch, getState: () => RootState): Promise<string | null> => {
    const { id } = source;
    const reply = await attempt<WholeDeclaration | null>(PRINT_ACTION, () => (id === undefined ? declareApi.getAllInfoByUser() : declareApi.getAllInfoById(id)));
    if (!reply.ok) return null;
    const extras = source.extras ? await source.extras(getState) : {};
    if (!extras) return null;
    // The reference lists as they stand once everything has arrived.
    const doc = buildPrintDocument(reply.data ?? {}, getState().base, extras);
    return printHtml(doc, dayjs(now).format('YYYY-MM-DD'));
  };
