/**
 * What every endpoint of `endpoints.ts` takes, by the same name: one request schema each (or,
 * for the record families, one per family row). The type makes the two tables agree: an
 * endpoint without its request, or a request for no endpoint, does not compile.
 */
import type { TSchema } from '@sinclair/typebox';
import type { EndpointName } from '../endpoints';
import type { FamilyRow } from '../tables/families';
import * as committee from './committee';
import { declarationRequests, type ListCodes } from './declaration';
import * as reports from './reports';
import * as system from './system';
import * as workflow from './workflow';

/** What a route takes: its body, query and path arguments. */
export interface RequestSchema {
  body?: TSchema;
  querystring?: TSchema;
  params?: TSchema;
}
type PerFamily = (row: FamilyRow) => RequestSchema;

/** The request schemas of every endpoint, for the organisation's list codes. */
export function requestTable(codes: ListCodes) {
  const d = declarationRequests(codes);
  return {
    login: system.login,
    signOut: system.logout,
    updatePassword: system.updatePassword,
    authTree: system.plainGet,
    referenceList: system.plainGet,
    phases: system.plainGet,
    companies: system.plainGet,

    ownDeclaration: d.ownDeclaration,
    declarationByNo: d.declarationByNo,
    ownBaseRecord: d.ownDeclaration,
    baseInsert: d.baseInsert,
    baseUpdate: d.baseUpdate,
    baseSubmit: d.baseSubmit,
    familyList: (row: FamilyRow) => d.family(row).list,
    familyInsert: (row: FamilyRow) => d.family(row).insert,
    familyUpdate: (row: FamilyRow) => d.family(row).update,
    familyDelete: (row: FamilyRow) => d.family(row).delete,
    uploadPicture: d.upload,
    storedFile: d.storedFile,

    todoList: workflow.lists,
    doneList: workflow.lists,
    steps: workflow.steps,
    action: workflow.action,
    opinionByNo: workflow.opinionByNo,
    baseOpinion: workflow.opinion,
    reportOpinion: workflow.opinion,

    reviewPage: committee.reviewPage,
    reviewStatistics: committee.reviewStatistics,
    doReview: committee.doReview,
    recoverReview: committee.recoverReview,
    votePage: committee.votePage,
    voteStatistics: committee.voteStatistics,
    doVote: committee.doVote,
    recoverVote: committee.recoverVote,
    voteFlow: committee.voteFlow,
    localTodo: committee.localLists,
    localDone: committee.localLists,
    localAction: committee.localAction,

    notices: reports.messages,
    reminders: reports.messages,
    progress: reports.progress,
    passRate: reports.passRate,
  } satisfies Record<EndpointName, RequestSchema | PerFamily>;
}

export type RequestTable = ReturnType<typeof requestTable>;
