import { useCallback, useEffect, useRef } from 'react';

import { useInFlight } from '../../../components/actions/useInFlight';
import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { submitApi } from '../../../net/endpoints/submit';
import { attempt, reportBadReply } from '../../../net/failureReport';
import { withLoading } from '../../../platform/loading';
import Toast from '../../../platform/toast';
import { askToSubmit } from './askToSubmit';
import { missingRequired } from './completeness';
import { useDeclarationOnHand } from './declarationOnHand';
import type { DeclareState } from './initResponseData';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The header's "提交": asks first (naming the required sections the page shows empty), then sends the base record, exactly as the server returns it now, into the
 * workflow, then reloads. While one submission is under way further presses send nothing. A
 * failure at either step is said once and the declaration stays as shown.
 */
export function useHandleAudit(declareState: DeclareState, reload: () => unknown): () => Promise<void> {
  const stateRef = useRef(declareState);
  const reloadRef = useRef(reload);
  useEffect(() => {
    stateRef.current = declareState;
    reloadRef.current = reload;
  });
  const { run } = useInFlight();
  const onHand = useDeclarationOnHand();

  return useCallback(async () => {
    await run(async () => {
      if (stateRef.current !== 0) {
        Toast.alert({ message: '现阶段不能操作' });
        return;
      }
      // Nothing is sent until the applicant has said so; the dialog holds the in-flight guard.
      if (!(await askToSubmit(missingRequired(onHand())))) return;
      const sent = await withLoading(async () => {
        const fresh = await attempt('提交', () => baseInfoApi.getBaseInfoByUser());
        if (!fresh) return false;
        if (!isRecord(fresh.data)) {
          reportBadReply('提交');
          return false;
        }
        const base = fresh.data;
        return (await attempt('提交', () => submitApi.submit(base))) !== null;
      });
      // The client has shown the server's own word for it: the hub adds none of its own.
      if (sent) reloadRef.current();
    });
  }, [run, onHand]);
}
