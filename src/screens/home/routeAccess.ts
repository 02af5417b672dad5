import type { MainRouteName } from '../../navigation/routes';
import { grantedEntries } from './menuEntries';

/**
 * The screens only some users may open, and the home entries that grant each: the entry's own
 * screen and the screens it leads to. In a browser an address can name any of them; one the
 * user's authority tree does not grant shows the home screen instead.
 */
const ROUTE_CODES: Partial<Record<MainRouteName, readonly string[]>> = {
  Progress: ['562002'],
  ChiefJudge: ['562003'],
  DeputyJudge: ['562004'],
  JudgeDetail: ['562003', '562004', '562005'],
  FilterPage: ['562003', '562004', '562005', '562006'],
  Vote: ['562005'],
  LocalVote: ['562006'],
  LocalVoteDetail: ['562006'],
  EvaluationResult: ['562007'],
  SearchBarPage: ['562007'],
  PassingRate: ['562008'],
  SearchBarPage2: ['562008'],
};

/** The codes that open a route, or null for a route anyone signed in may open. */
export function codesFor(route: string, params: unknown): readonly string[] | null {
  // The applicant's own declaration; viewing one (from a list) is the list's to allow.
  if (route === 'Declare') {
    const pageType = (params as { pageType?: unknown } | undefined)?.pageType;
    return pageType === 'declare' ? ['562001'] : null;
  }
  return ROUTE_CODES[route as MainRouteName] ?? null;
}

/** Whether granted codes open a route; unknown grants (the tree did not load) leave it to the server. */
export function mayOpen(codes: readonly string[] | null, granted: ReadonlySet<string> | null): boolean {
  if (!codes || !granted) return true;
  return codes.some((code) => granted.has(code));
}

/** The codes a tree grants, as the home screen shows them. */
export function grantsOf(tree: unknown): Set<string> {
  return new Set(grantedEntries(tree).map((entry) => entry.code));
}
