// Loaded only when the user exports: the spreadsheet writer weighs more than every statistics
// screen together.
import * as XLSX from '@e965/xlsx/dist/xlsx.mini.min.js';

import { saveFile } from '../../platform/saveFile';
import type { SheetCell } from './columns';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The file's name: the query's title and today's date. (The date is written by hand: a module
 * this chunk shared with the screens would move to a chunk that every page loads first.)
 */
export const exportFileName = (title: string, today: Date = new Date()) =>
  `${title}_${today.getFullYear()}-${twoDigits(today.getMonth() + 1)}-${twoDigits(today.getDate())}.xlsx`;

/** The bytes of a one-sheet workbook holding `rows` (the first of them the headings). */
export function workbookBytes(title: string, rows: SheetCell[][]): Uint8Array {
  const sheet = XLSX.utils.aoa_to_sheet(rows);
  // Wide enough for the organisation names.
  sheet['!cols'] = (rows[0] ?? []).map((_, index) => ({ wch: Math.max(8, ...rows.map((row) => String(row[index] ?? '').length * 2)) }));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, title.slice(0, 31));
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx', compression: true }) as ArrayBuffer);
}

/** Writes the sheet and hands it to the user: a download on the web, the share sheet on a phone. */
export async function writeWorkbook(title: string, rows: SheetCell[][]): Promise<void> {
  await saveFile({
    name: exportFileName(title),
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    uti: 'org.openxmlformats.spreadsheetml.sheet',
    bytes: workbookBytes(title, rows),
  });
}
