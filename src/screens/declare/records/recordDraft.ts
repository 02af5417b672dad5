import type { MainRouteName } from '../../../navigation/routes';
import type { AppDispatch, RootState } from '../../../store';
import { deleteDraft, draftAddressOf, draftOwnerOf } from '../../../store/formDrafts';
import type { SectionRecord } from '../catalogue/rowContent';
import { recordParts } from '../catalogue/sectionCatalogue';
import { declareBaseInfo } from '../onHand/declarationOnHand';

// The form each record route opens; both recommendations share one.
const formOfRoute = new Map<string, string>(recordParts.map((part) => [part.route, part.form.table.id]));

/**
 * Deletes the signed-in user's draft of a record that no longer exists, under the address its
 * form kept it at. A failure to delete it costs nothing: a draft of a gone record is dropped
 * when its form opens, and every draft goes at sign-out.
 */
export const forgetRecordDraft = (route: MainRouteName, record: SectionRecord) => async (_dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
  const state = getState();
  const owner = draftOwnerOf(state.user.userInfo);
  const form = formOfRoute.get(route);
  if (!owner || !form) return;
  try {
    await deleteDraft(owner, draftAddressOf(form, record, declareBaseInfo(state)?.dedueva_no));
  } catch {
    // see above
  }
};
