import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '../../../store';
import { draftOwnerOf } from '../../../store/formDrafts';
import { loadPhrases, offeredPhrases, rememberPhrases } from '../../../store/opinionPhrases';

/**
 * The phrases an opinion field offers to the signed-in user (their own, then the common ones) and
 * how to keep the texts an opinion went out with. Shared by the approval panel and the committee's forms.
 */
export function useOpinionPhrases() {
  const owner = useAppSelector((state) => draftOwnerOf(state.user.userInfo));
  const [kept, setKept] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    if (owner) {
      void loadPhrases(owner).then((found) => {
        if (live) setKept(found);
      });
    }
    return () => {
      live = false;
    };
  }, [owner]);
  const remember = useCallback(
    (texts: readonly string[]) => {
      if (!owner) return;
      void rememberPhrases(owner, texts).then(setKept);
    },
    [owner],
  );
  const phrases = useMemo(() => offeredPhrases(kept), [kept]);
  return { phrases, remember };
}
