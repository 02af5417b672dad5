import { useEffect, useRef } from 'react';

import { reportFailure, reportReply } from '../../net/failureReport';
import type { ResponseEnvelope } from '../../net/types';

/** What a screen's query came to, as the server state holds it. */
export interface QueryOutcome {
  data?: { reply: ResponseEnvelope<unknown> | undefined };
  error?: unknown;
  /** the request the outcome is of: each is reported once */
  requestId?: string;
  isFetching?: boolean;
}

/**
 * Says once per request why a screen's query brought nothing it can show, as `attempt` does for a
 * call: no usable reply (unless the client has spoken), a refusal, or a reply the app cannot read.
 */
export function useQueryReport(action: string, { data, error, requestId, isFetching }: QueryOutcome): void {
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (isFetching || requestId === undefined || told.current === requestId) return;
    if (error) {
      told.current = requestId;
      reportFailure(action, typeof error === 'object' && error !== null && 'thrown' in error ? error.thrown : error);
    } else if (data && data.reply?.code !== 0) {
      told.current = requestId;
      reportReply(action, data.reply);
    }
  }, [action, data, error, requestId, isFetching]);
}
