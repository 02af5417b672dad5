import { companyListApi, subjectListApi } from '../../net/endpoints';
import { serverApi } from '../../store/serverState';
import { useHeldQuery } from '../../store/useHeldQuery';
import { choicesOf, type Choice } from './queryRules';

/** The suggestion lists of the statistics searches: the organisations and the subjects. */
export type ChoiceKind = 'dept' | 'qual';

const NONE: Choice[] = [];

/**
 * The suggestion lists as server state. A list that could not be read counts as not answered, so
 * the list held before stays: suggestions are a help, and their loss is not reported.
 */
const choiceApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    choiceList: build.query<Choice[], ChoiceKind>({
      queryFn: async (kind) => {
        try {
          const choices = kind === 'dept' ? choicesOf(await companyListApi.list(), 'name_dept', 'id_dept') : choicesOf(await subjectListApi.list(), 'name_qual', 'id_qual');
          return choices ? { data: choices } : { error: { thrown: undefined } };
        } catch (thrown) {
          return { error: { thrown } };
        }
      },
    }),
  }),
});

/**
 * One suggestion list, held while the screen lasts: `ask` asks the server for it afresh (each
 * search of a statistics list does); `skip` holds none and asks nothing.
 */
export function useChoiceList(kind: ChoiceKind, skip = false): { choices: Choice[]; ask: () => void } {
  const { data, ask } = useHeldQuery(choiceApi.endpoints.choiceList, kind, skip);
  return { choices: data ?? NONE, ask };
}
