/** In a browser the spreadsheet writer is fetched when the user first exports. */
export const loadWorkbookWriter = () => import('./exportWorkbook');
