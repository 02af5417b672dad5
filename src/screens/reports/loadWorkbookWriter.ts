// A phone's bundle holds the writer already; the web build fetches it when needed (the .web sibling).
import * as writer from './exportWorkbook';

export const loadWorkbookWriter = async (): Promise<typeof writer> => writer;
