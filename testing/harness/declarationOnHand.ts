/* Puts a declaration in the server state as a hub would have loaded and shown it. */
import { store } from '../../src/store';
import { showDeclaration } from '../../src/store/actions/declare';
import { serverApi } from '../../src/store/serverState';
import { declarationOf } from '../../src/screens/declare/onHand/declarationOnHand';

type Whole = Record<string, unknown>;

/** The whole declaration as the server sent it for `shown` (null: the applicant's own), and shown. */
export function holdDeclaration(whole: Whole, shown: string | null = null): void {
  store.dispatch(serverApi.util.upsertQueryEntries([{ endpointName: 'declaration', arg: shown, value: { reply: { code: 0, data: whole } } }]));
  store.dispatch(showDeclaration(shown));
}

/** A base record in the place of the held one's (its sections stay), as a base-record save leaves it. */
export function holdBaseRecord(base: Whole, shown: string | null = null): void {
  holdDeclaration({ ...declarationOf(store.getState(), shown), dedueva_03Vo: base }, shown);
}
