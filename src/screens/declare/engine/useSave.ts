import { useCallback, useEffect, useRef, useState } from 'react';

import { showLoading, dismissLoading } from '../../../net/loading';
import type { ApiResult, ResponseEnvelope } from '../../../net/types';
import { raise } from '../../../navigation/eventBus';
import { sendSave } from './saveReply';

export interface SaveOptions {
  /** refresh events raised, in order, once the server has taken the record */
  events?: readonly string[];
  /** what follows a success (going back, replacing the screen) */
  then?: (reply: ResponseEnvelope) => void;
  /** what the user is told when nothing usable came back (default: the save's own text) */
  noReplyMessage?: string;
}

export interface Saver {
  /** true while a request is in flight */
  busy: boolean;
  /**
   * Sends one save through `call`. While one is in flight a second call sends nothing and
   * resolves false. On success: `onSaved`, the events, then `then`; resolves true. On failure the
   * user has been told and nothing of the form changes.
   */
  save: (call: () => ApiResult, options?: SaveOptions) => Promise<boolean>;
}

/** The one place a form's save succeeds: `onSaved` runs before any event or navigation. */
export function useSave(onSaved?: (reply: ResponseEnvelope) => void): Saver {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(onSaved);
  useEffect(() => {
    latest.current = onSaved;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(async (call: () => ApiResult, options: SaveOptions = {}) => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    showLoading();
    let reply: ResponseEnvelope | null;
    try {
      reply = await sendSave(call, options.noReplyMessage);
    } finally {
      dismissLoading();
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!reply) return false;
    latest.current?.(reply);
    for (const event of options.events ?? []) raise(event);
    // A screen that has gone meanwhile (Android's back during the request) does not navigate:
    // its "back" would take away the screen the user is on now.
    if (mounted.current) options.then?.(reply);
    return true;
  }, []);

  return { busy, save };
}
