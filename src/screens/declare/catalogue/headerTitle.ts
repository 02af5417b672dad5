import type { MainRouteName } from '../../../navigation/routes';
import { catalogueParts } from './sectionCatalogue';

type Params = Record<string, unknown> | undefined;

/**
 * The header of a section's form: the `title` its opener passed, else the form's own header. The
 * recommendations' one form takes no title: its header is the book that `flagType` names, the
 * second book's for anything but "one".
 */
export function sectionHeaderTitle(route: MainRouteName, params: Params): string {
  const parts = catalogueParts.filter((p) => p.route === route);
  if (parts.length === 0) throw new Error(`no section form ${route}`);
  const byBook = parts.filter((p) => p.kind !== 'base' && p.flagType !== undefined);
  if (byBook.length > 0) {
    const book = byBook.find((p) => p.kind !== 'base' && p.flagType === params?.flagType) ?? byBook[byBook.length - 1];
    return book.header;
  }
  const given = params?.title;
  return typeof given === 'string' && given !== '' ? given : parts[0].header;
}

/** The routes of every section's form, each once (both recommendations share one). */
export const sectionFormRoutes: readonly MainRouteName[] = [...new Set(catalogueParts.map((p) => p.route))];
