import { useCallback } from 'react';

import { useInFlight } from '../../../components/actions/useInFlight';
import { useLatest } from '../../../components/hooks/useLatest';
import { useLatestReply } from '../../../components/hooks/useLatestReply';
import { attempt } from '../../../net/failureReport';
import { withLoading } from '../../../platform/loading';
import type { ApiResult } from '../../../net/types';
import { raise } from '../../../navigation/eventBus';

export interface SaveOptions {
  /** refresh events raised, in order, once the server has taken the record */
  events?: readonly string[];
  /** what follows a success (going back, replacing the screen) */
  then?: (data: unknown) => void;
  /** the action a failure is reported as: "保存" (default) or "删除" */
  action?: '保存' | '删除';
}

export interface Saver {
  /** true while a request is in flight */
  busy: boolean;
  /**
   * Sends one save through `call`. While one is in flight a second call sends nothing and
   * resolves false. On success: `onSaved`, the events, then `then`; resolves true. On failure the
   * user has been told once and nothing of the form changes.
   */
  save: (call: () => ApiResult, options?: SaveOptions) => Promise<boolean>;
}

/** The one place a form's save succeeds: `onSaved` runs before any event or navigation. */
export function useSave(onSaved?: (data: unknown) => void): Saver {
  const { run, busy } = useInFlight();
  const { gone } = useLatestReply();
  const latest = useLatest(onSaved);

  const save = useCallback(
    async (call: () => ApiResult, options: SaveOptions = {}) => {
      const reply = await run(() => withLoading(() => attempt(options.action ?? '保存', call)));
      if (!reply?.ok) return false;
      latest.current?.(reply.data);
      for (const event of options.events ?? []) raise(event);
      // A screen that has gone meanwhile (Android's back during the request) does not navigate:
      // its "back" would take away the screen the user is on now.
      if (!gone()) options.then?.(reply.data);
      return true;
    },
    [run, gone, latest],
  );

  return { busy, save };
}
