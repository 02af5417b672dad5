/**
 * Every endpoint of the service, once: its verb, its path and the reply it answers with (by the
 * name of its reply schema in `replies.ts`, whose compiled checker the client runs). What each
 * endpoint takes is `requests/index.ts`, keyed by the same names, so the server registers each
 * route from this table and the client builds each call from it.
 *
 * A path's `:name` segments are the request's path arguments; `{stem}` and `{list}` are fixed when
 * the route is registered, once per record family or reference list. Plain data, no schema
 * library: the client's bundle carries this table as it is.
 */
import type { ReplyName } from './replies';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface EndpointDef {
  method: Method;
  path: string;
  /** The reply schema the screens read; null where the client reads only the envelope. */
  reply: ReplyName | null;
  /** Open without a session (sign-in, sign-out, stored pictures). */
  open?: true;
}

const def = <R extends ReplyName | null>(method: Method, path: string, reply: R, open?: true) =>
  ({ method, path, reply, ...(open ? { open } : {}) }) as { method: Method; path: string; reply: R; open?: true };

/** The reference lists the pickers read, by the list's path code. */
export const REFERENCE_LISTS = {
  edu: 'ctlm7105',
  degree: 'ctlm7122',
  sex: 'ctlm1000',
  shenti: 'ctlm7651',
  nation: 'ctlm7104',
  series: 'ctlm1027',
  major: 'ctlm7616',
  level: 'ctlm7123',
  exempt: 'ctlm7641',
  city: 'ctlm7650',
} as const;
export type ReferenceListKind = keyof typeof REFERENCE_LISTS;

const CHIEF = '/app/dedureviewchief_03';
const VOTE = '/app/dedureviewcom_03';
const LOCAL = '/app/deduexpert_03';

// The names are the code's; they avoid icon names ("upload", "logout"), since the icon-font check
// takes every quoted icon name in the client's code for a glyph it draws.
export const ENDPOINTS = {
  // --- session and reference lists
  login: def('POST', '/app/login', 'login', true),
  signOut: def('POST', '/app/logout', null, true),
  updatePassword: def('PUT', '/app/ctlm1005/updatePassword', null),
  authTree: def('GET', '/app/ctlm0011', 'menuTree'),
  referenceList: def('GET', '/app/{list}/queryAll', 'referenceList'),
  phases: def('GET', '/app/ctlm7623/queryAll', 'referenceList'),
  companies: def('GET', '/app/ctlm1003/queryListByFlagEnddept', 'referenceList'),

  // --- the declaration
  ownDeclaration: def('GET', '/app/dedueva/all/byUser', 'wholeDeclaration'),
  declarationByNo: def('GET', '/app/dedueva/all/:no', 'wholeDeclaration'),
  ownBaseRecord: def('GET', '/app/dedueva/byUser', 'baseRecord'),
  baseInsert: def('POST', '/app/dedueva', 'created'),
  baseUpdate: def('PUT', '/app/dedueva', null),
  baseSubmit: def('POST', '/app/dedueva/send', null),
  familyList: def('GET', '/app/{stem}/:no', 'sectionRecords'),
  familyInsert: def('POST', '/app/{stem}', null),
  familyUpdate: def('PUT', '/app/{stem}', null),
  // Sent as "/app/<stem>/?billNo=..&lineNo=.."; the trailing slash is ignored by the router.
  familyDelete: def('DELETE', '/app/{stem}', null),
  uploadPicture: def('POST', '/app/ctlm0504', 'attachment'),
  storedFile: def('GET', '/files/:name', null, true),

  // --- the approval workflow
  todoList: def('POST', '/app/workflow/todoList', 'workItems'),
  doneList: def('POST', '/app/workflow/doneList', 'workItems'),
  steps: def('POST', '/app/workflow/byBillNo', 'workSteps'),
  action: def('POST', '/app/workflow/action', null),
  opinionByNo: def('GET', '/app/dedueva/:no', 'opinion'),
  baseOpinion: def('POST', '/app/dedueva/baseOpinion', null),
  reportOpinion: def('POST', '/app/dedueva/reportOpinion', null),

  // --- the review committee
  reviewPage: def('POST', `${CHIEF}/pageList`, 'reviewPage'),
  reviewStatistics: def('POST', `${CHIEF}/statistics`, 'statistics'),
  doReview: def('POST', `${CHIEF}/doReview`, null),
  recoverReview: def('POST', `${CHIEF}/recoverReview`, null),
  votePage: def('POST', `${VOTE}/queryList`, 'votePage'),
  voteStatistics: def('POST', `${VOTE}/statistics`, 'statistics'),
  doVote: def('POST', `${VOTE}/doVote`, null),
  recoverVote: def('POST', `${VOTE}/recoverVote`, null),
  voteFlow: def('POST', `${VOTE}/queryVoteByOriNo`, 'voteFlow'),
  localTodo: def('GET', `${LOCAL}/todoList`, 'localVotes'),
  localDone: def('GET', `${LOCAL}/doneList`, 'localVotes'),
  localAction: def('POST', `${LOCAL}/action`, null),

  // --- messages and statistics
  notices: def('POST', '/app/ctlm0601/list', 'messages'),
  reminders: def('POST', '/app/ctlm0606/list', 'messages'),
  progress: def('POST', '/app/v_app_rep_sbjdcx/queryList', 'statisticsPage'),
  passRate: def('POST', '/app/v_app_rep_tglcx/queryList', 'statisticsPage'),
};

export type EndpointName = keyof typeof ENDPOINTS;
export type ReplyOf<N extends EndpointName> = (typeof ENDPOINTS)[N]['reply'];

/**
 * An endpoint's address with its arguments filled in: `{stem}`/`{list}` by the value given,
 * `:name` by the value encoded as one path segment (so a value can never change which endpoint a
 * request reaches: "a/../b" stays one segment).
 */
export function pathOf(path: string, args: Record<string, string | number> = {}): string {
  return path.replace(/\{(\w+)\}|:(\w+)/g, (_m, fixed: string | undefined, param: string | undefined) => {
    const name = (fixed ?? param) as string;
    const value = args[name];
    if (value === undefined) throw new Error(`${path}: no value for ${name}`);
    return fixed ? String(value) : encodeURIComponent(String(value));
  });
}

/** A route's address as it is registered: `{stem}`/`{list}` fixed, `:name` arguments left to the router. */
export function routePath(path: string, fixed: Record<string, string> = {}): string {
  return path.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const value = fixed[name];
    if (value === undefined) throw new Error(`${path}: no value for {${name}}`);
    return value;
  });
}
