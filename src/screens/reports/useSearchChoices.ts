import { useEffect, useState } from 'react';

import { useLatestReply } from '../../components/hooks/useLatestReply';
import { companyListApi, subjectListApi } from '../../net/endpoints';
import { choicesOf, type Choice } from './queryRules';

const listParam = (value: unknown): Choice[] | null => (Array.isArray(value) ? value : null);

/**
 * The suggestions of a search page: those its list handed over or, for a page opened from its
 * address with none, the server's lists (without them no organisation or subject could be chosen).
 */
export function useSearchChoices(given: unknown, kind: 'dept' | 'qual'): Choice[] {
  const handed = listParam(given);
  const [loaded, setLoaded] = useState<Choice[]>([]);
  const lists = useLatestReply();
  const missing = handed === null;
  useEffect(() => {
    if (!missing) return undefined;
    const alive = lists.begin();
    const list = kind === 'dept' ? companyListApi.list() : subjectListApi.list();
    list.then(
      (reply) => {
        const choices = kind === 'dept' ? choicesOf(reply, 'name_dept', 'id_dept') : choicesOf(reply, 'name_qual', 'id_qual');
        if (alive() && choices) setLoaded(choices);
      },
      () => undefined,
    );
    return lists.drop;
  }, [missing, kind, lists]);
  return handed ?? loaded;
}
