import { useCallback } from 'react';

import { useInFlight } from '../../../components/actions/useInFlight';
import { useLatest } from '../../../components/hooks/useLatest';
import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { submitApi } from '../../../net/endpoints/submit';
import { attempt, reportBadReply } from '../../../net/failureReport';
import { withLoading } from '../../../platform/loading';
import { tellNotice } from '../../../feedback/tell';
import { useAppSelector } from '../../../store';
import { isServerRecord } from '../../../store/declarationTypes';
import { declarationOnHand } from '../onHand/declarationOnHand';
import { askToSubmit } from './askToSubmit';
import { missingParts } from './completeness';
import type { DeclareState } from './initResponseData';

/**
 * The header's "提交": asks first (naming the required sections the page shows empty; going back
 * leads to the first of them through `showSection`), then sends the base record, exactly as the
 * server returns it now, into the workflow, then reloads. While one submission is under way further presses send nothing. A
 * failure at either step is said once and the declaration stays as shown.
 */
export function useHandleAudit(declareState: DeclareState, reload: () => unknown, showSection: (key: string) => void): () => Promise<void> {
  const stateRef = useLatest(declareState);
  const reloadRef = useLatest(reload);
  const showRef = useLatest(showSection);
  const { run } = useInFlight();
  // What the page shows now, read when the applicant presses.
  const shown = useLatest(useAppSelector(declarationOnHand));

  return useCallback(async () => {
    await run(async () => {
      if (stateRef.current !== 0) {
        tellNotice('现阶段不能操作');
        return;
      }
      // Nothing is sent until the applicant has said so; the dialog holds the in-flight guard.
      const missing = missingParts(shown.current);
      const answer = await askToSubmit(missing.map((part) => part.heading));
      if (answer === 'back' && missing[0]) showRef.current(missing[0].sectionKey);
      if (answer !== 'submit') return;
      const sent = await withLoading(async () => {
        const fresh = await attempt('提交', () => baseInfoApi.getBaseInfoByUser());
        if (!fresh.ok) return false;
        if (!isServerRecord(fresh.data)) {
          reportBadReply('提交');
          return false;
        }
        const base = fresh.data;
        return (await attempt('提交', () => submitApi.submit(base))).ok;
      });
      // The client has shown the server's own word for it: the hub adds none of its own.
      if (sent) reloadRef.current();
    });
  }, [run, shown, stateRef, reloadRef, showRef]);
}
