import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { serverApi, settle, type Replied, type ServerDispatch, type ServerRootState } from '../../../store/serverState';
import type { AppDispatch } from '../../../store';
import { isServerRecord, type Declaration, type ServerRecord } from '../../../store/declarationTypes';
import { partByName, type RecordPart } from '../catalogue/sectionCatalogue';
import { keyOf } from './declarationOnHand';

/** One listing of a section: what the server answered, absent when it did not. */
export interface SectionListing {
  answered: boolean;
  value?: unknown;
}

/** A section of one declaration: its number and the section's name in the catalogue. */
export interface SectionArg {
  key: string;
  name: string;
}

/**
 * Puts a change into every held copy of the declaration numbered `key` (the applicant's own and
 * the same one opened by its number are two copies), so every view of it shows what came.
 */
function patchDeclaration(dispatch: ServerDispatch, state: ServerRootState, key: string, change: (whole: Declaration) => void) {
  for (const shown of serverApi.util.selectCachedArgsForQuery(state, 'declaration')) {
    dispatch(
      serverApi.util.updateQueryData('declaration', shown, (draft) => {
        const whole = draft.reply?.data;
        if (draft.reply?.code === 0 && isServerRecord(whole) && keyOf(whole) === key) change(whole);
      }),
    );
  }
}

/**
 * The declaration's queries beside the whole: one section listed again after a save or a
 * deletion, and the base record after a base-record form saved. Each puts what came into the
 * whole declaration held for that number; a request that failed keeps what is held (the client
 * has told the user).
 */
export const onHandApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    sectionList: build.query<SectionListing, SectionArg>({
      queryFn: async ({ key, name }) => {
        const part = partByName(name) as RecordPart;
        try {
          const reply = await part.api.list(key);
          return { data: { answered: true, value: reply?.data } };
        } catch {
          return { data: { answered: false } };
        }
      },
      // Asked by an event each time, never by a view appearing: nothing to keep.
      keepUnusedDataFor: 0,
      providesTags: (_result, _error, { name }) => [{ type: 'Section', id: name }],
      async onQueryStarted({ key, name }, { dispatch, getState, queryFulfilled }) {
        const { data } = await queryFulfilled;
        if (!data.answered) return;
        const { replyKey } = partByName(name) as RecordPart;
        patchDeclaration(dispatch, getState() as ServerRootState, key, (whole) => {
          whole[replyKey] = data.value;
        });
      },
    }),
    baseRecord: build.query<Replied<ServerRecord | null>, void>({
      queryFn: () => settle(() => baseInfoApi.getBaseInfoByUser()),
      keepUnusedDataFor: 0,
      providesTags: ['BaseRecord'],
      async onQueryStarted(_arg, { dispatch, getState, queryFulfilled }) {
        const outcome = await queryFulfilled.catch(() => null);
        const reply = outcome?.data.reply;
        // A reply without a record keeps what is shown rather than blanking the views.
        if (reply?.code !== 0 || !isServerRecord(reply.data)) return;
        const base = reply.data;
        patchDeclaration(dispatch, getState() as ServerRootState, keyOf({ dedueva_03Vo: base }), (whole) => {
          whole.dedueva_03Vo = base;
        });
      },
    }),
  }),
});

/** Runs one query once, by an event, and lets it go once it has settled. */
function once(start: (dispatch: ServerDispatch) => { unsubscribe: () => void } & PromiseLike<unknown>) {
  return (dispatch: AppDispatch): Promise<void> => {
    const request = start(dispatch as ServerDispatch);
    return Promise.resolve(request).then(
      () => request.unsubscribe(),
      () => request.unsubscribe(),
    );
  };
}

/** Lists one section of a declaration again; nothing is asked before a declaration is on hand. */
export function relistSection(arg: SectionArg) {
  if (arg.key === '') return () => Promise.resolve();
  return once((dispatch) => dispatch(onHandApi.endpoints.sectionList.initiate(arg, { forceRefetch: true })));
}

/** Asks for the applicant's base record again and puts it into the declaration it belongs to. */
export function refreshBaseRecord() {
  return once((dispatch) => dispatch(onHandApi.endpoints.baseRecord.initiate(undefined, { forceRefetch: true })));
}
