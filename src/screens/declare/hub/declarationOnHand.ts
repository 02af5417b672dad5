import { useCallback, useEffect, useRef } from 'react';

import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';
import type { WholeDeclaration } from '../../../net/endpoints/declare';

type Listed = (replyKey: string, value: unknown) => void;
const listeners = new Set<Listed>();

/**
 * Said by a section view each time it has listed its records again from the server (after an
 * edit), so that what the hub holds of the declaration follows what the page shows.
 */
export function noteSectionListed(replyKey: string, value: unknown): void {
  for (const listener of [...listeners]) listener(replyKey, value);
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The declaration as the hub's page shows it now: the last whole declaration handed round, with
 * the fresh base record and every section listed again since laid over it. Read, never drawn.
 */
export function useDeclarationOnHand(): () => WholeDeclaration | null {
  const onHand = useRef<WholeDeclaration | null>(null);
  useRefreshEvent(RefreshEvents.REFRESH_ALL, (all) => {
    onHand.current = isRecord(all) ? { ...all } : null;
  });
  useRefreshEvent(RefreshEvents.REFRESH_BASE, (base) => {
    if (onHand.current && isRecord(base)) onHand.current = { ...onHand.current, dedueva_03Vo: base };
  });
  useEffect(() => {
    const listed: Listed = (replyKey, value) => {
      if (onHand.current) onHand.current = { ...onHand.current, [replyKey]: value };
    };
    listeners.add(listed);
    return () => {
      listeners.delete(listed);
    };
  }, []);
  return useCallback(() => onHand.current, []);
}
