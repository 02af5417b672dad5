import { useCallback, useEffect, useRef } from 'react';

import { baseInfoApi } from '../../../net/endpoints/baseInfo';
import { submitApi } from '../../../net/endpoints/submit';
import { dismissLoading, showLoading } from '../../../net/loading';
import Toast from '../../../platform/toast';
import type { DeclareState } from './initResponseData';
import { reportBadSubmitReply, reportSubmitFailure } from './submitFailure';

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The header's "提交": sends the base record, exactly as the server returns it now, into the
 * workflow, then reloads. While one submission is under way further presses send nothing.
 */
export function useHandleAudit(declareState: DeclareState, reload: () => unknown): () => Promise<void> {
  const stateRef = useRef(declareState);
  const reloadRef = useRef(reload);
  useEffect(() => {
    stateRef.current = declareState;
    reloadRef.current = reload;
  });
  const busy = useRef(false);

  return useCallback(async () => {
    if (busy.current) return;
    if (stateRef.current !== 0) {
      Toast.alert({ message: '现阶段不能操作' });
      return;
    }
    busy.current = true;
    showLoading();
    try {
      const fresh = await baseInfoApi.getBaseInfoByUser();
      if (fresh?.code !== 0 || !isRecord(fresh.data)) {
        // A read is quiet in the client; say why nothing was sent.
        if (fresh?.code === -1 && fresh.message) Toast.show({ message: fresh.message, type: 'error' });
        else reportBadSubmitReply();
        return;
      }
      const reply = await submitApi.submit(fresh.data);
      if (reply?.code !== 0) {
        if (!reply) reportBadSubmitReply();
        return;
      }
      dismissLoading();
      reloadRef.current();
      Toast.alert({ message: '提交成功' });
    } catch (error) {
      // The declaration stays as shown.
      reportSubmitFailure(error);
    } finally {
      dismissLoading();
      busy.current = false;
    }
  }, []);
}
