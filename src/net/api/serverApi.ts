import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query';

import { declareApi, type WholeDeclaration } from '../endpoints/declare';
import { menuApi } from '../endpoints/menu';
import { settle, type Replied, type Unanswered } from './settle';

/** Which declaration: a number, or null for the signed-in applicant's own. */
export type DeclarationArg = string | null;

/** The kinds of server state the app holds; a save invalidates or patches the ones it changed. */
export const TAGS = ['Declaration', 'Section', 'BaseRecord', 'WorkList', 'CommitteeList', 'AuthTree'] as const;

/**
 * What the server sent, held one way: each query goes through the checked endpoint function of
 * `net/endpoints`, so a reply the screens cannot read resolves as one the app cannot read (`reply`
 * undefined) and a request that got no usable answer as `Unanswered` with what the client raised.
 * Features add their own queries with `injectEndpoints`; the store takes the api in with the
 * signed-in part (`src/store/serverState.ts`), so none of it weighs on the sign-in page.
 */
export const serverApi = createApi({
  reducerPath: 'serverApi',
  baseQuery: fakeBaseQuery<Unanswered>(),
  tagTypes: TAGS,
  // Every screen that shows a list or the declaration asks again when it opens, as it always has.
  refetchOnMountOrArgChange: true,
  endpoints: (build) => ({
    /** The signed-in user's authority tree: what the home menu shows and what the address checks grant. */
    authTree: build.query<Replied<unknown>, string>({
      // The argument is the session's token: a new session asks afresh, one session asks once.
      queryFn: () => settle(() => menuApi.getAuthTree()),
      // Kept for the session: signing out forgets it with the rest of the store.
      keepUnusedDataFor: 24 * 60 * 60,
      providesTags: ['AuthTree'],
    }),
    /** The whole declaration: its base record and one key per record section. */
    declaration: build.query<Replied<WholeDeclaration | null>, DeclarationArg>({
      queryFn: (id) => settle(() => (id === null ? declareApi.getAllInfoByUser() : declareApi.getAllInfoById(id))),
      providesTags: (_result, _error, id) => [{ type: 'Declaration', id: id ?? 'own' }],
    }),
  }),
});

export type ServerApi = typeof serverApi;
export { settle };
export type { Replied, Unanswered };
