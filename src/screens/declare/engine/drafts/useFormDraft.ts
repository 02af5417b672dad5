import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '../../../../components/hooks/useLatest';
import { useLeaveGuard } from '../../../../navigation/useLeaveGuard';
import { onPageHide } from '../../../../platform/pageHide';
import { tellInCentre } from '../../../../feedback/tell';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { SET_BASE_DATA_CACHE } from '../../../../store/actionTypes';
import { deleteDraft, deleteDraftsOf, draftAddressOf, draftOwnerOf, loadDraft, saveDraft, type DraftAddress } from '../../../../store/formDrafts';
import type { FormMode, FormRecord } from '../types';
import type { FormEngine } from '../useFormEngine';
import { isChainStart, isChainStep, ownValues, reopenSteps, stepsAbove } from './chainSteps';
import { recordDiffers, recordFingerprint } from './fingerprint';
import { draftValues, restoreDraft } from './draftValues';
import { declareBaseInfo } from '../../onHand/declarationOnHand';

/** How long after the last change a draft is written. */
export const DRAFT_PAUSE_MS = 800;
export const RESTORED_TEXT = '已恢复未保存的内容';
export const STALE_TEXT = '记录已更新，未恢复草稿';

export interface FormDraftState {
  /** the form shows a draft's values rather than the stored record */
  restored: boolean;
  /** "放弃": the draft goes and the stored record shows again */
  discard: () => void;
}

interface Opened {
  owner: string | null;
  address: DraftAddress;
  /** the record the form opened with, and its fingerprint */
  record: FormRecord;
  base: string;
}

/**
 * Keeps what is typed into an engine form: the values go to the device shortly after the last
 * change and whenever the app is hidden, come back when the same form of the same record is
 * opened again, and leaving with changes asks first. A draft over a record that has changed since
 * is dropped, with a word to the user; a saved form, "离开" and "放弃" delete it.
 */
export function useFormDraft(engine: FormEngine, mode: FormMode, editable: boolean): FormDraftState {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  // Who and which declaration as the form opens; the draft's address stays that for the opening.
  const owner = useAppSelector((state) => draftOwnerOf(state.user.userInfo));
  const declarationNo = useAppSelector((state) => declareBaseInfo(state)?.dedueva_no);
  const [opened] = useState<Opened>(() => {
    const record = engine.current();
    return {
      owner,
      address: draftAddressOf(engine.table.id, record, declarationNo),
      record,
      base: recordFingerprint(engine.table, record),
    };
  });
  // The later steps of the first-time chain go back to the step before, which keeps the chain's
  // values: moving between steps never asks, but each step keeps a draft of its own rows.
  const chainStep = isChainStep(engine.table, mode);
  const chainStart = isChainStart(engine.table, mode);
  const keeping = mode !== 'see' && editable && opened.owner !== null;
  const guarded = mode !== 'see' && editable && !chainStep;

  const [restored, setRestored] = useState(false);
  const engineRef = useLatest(engine);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the draft must never be written again for this opening ("离开").
  const dropped = useRef(false);
  const ready = useRef(false);

  const changed = useCallback(() => engineRef.current.isChanged(), [engineRef]);

  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!keeping || dropped.current || !ready.current || !opened.owner) return;
    const now = engineRef.current;
    const values = now.getCurrentData();
    if (recordDiffers(now.table, values, now.baseline())) {
      const extra = chainStart ? { steps: stepsAbove(navigation, routeKey) } : undefined;
      void saveDraft(opened.owner, opened.address, { values: draftValues(now.table, values), base: opened.base, extra });
    } else {
      void deleteDraft(opened.owner, opened.address);
    }
  }, [keeping, opened, chainStart, navigation, routeKey, engineRef]);

  // Look for a draft once, when the form opens.
  useEffect(() => {
    if (!keeping || !opened.owner) return undefined;
    let live = true;
    const owner = opened.owner;
    loadDraft(owner, opened.address)
      .then((draft) => {
        if (!live) return;
        ready.current = true;
        if (!draft) return;
        const now = engineRef.current;
        if (mode === 'edit' && draft.base !== opened.base) {
          void deleteDraft(owner, opened.address);
          tellInCentre(STALE_TEXT);
          return;
        }
        // What the user typed in the meantime wins over the older draft.
        if (now.isChanged()) return;
        restoreDraft(now, chainStep ? ownValues(now.table, draft.values) : draft.values);
        setRestored(true);
        if (chainStart && draft.extra?.steps) {
          // The later steps open on what the chain holds: put the restored values there first.
          const data = now.getCurrentData();
          dispatch((put, getState) => put({ type: SET_BASE_DATA_CACHE, payload: { ...(getState().declare.baseDataCache ?? {}), data } }));
          reopenSteps(navigation, draft.extra.steps);
        }
      })
      .catch(() => {
        ready.current = true;
      });
    return () => {
      live = false;
    };
  }, [keeping, mode, opened, chainStep, chainStart, navigation, dispatch, engineRef]);

  // A pause after each change writes the draft; nothing is written while the user types on.
  const { record } = engine;
  useEffect(() => {
    if (!keeping || record === opened.record) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(flush, DRAFT_PAUSE_MS);
  }, [keeping, record, opened, flush]);

  // A layout cleanup, so that the uploaders can still be read when the form goes away by any
  // road: what is left is written (or a saved form's draft deleted).
  useLayoutEffect(() => {
    if (!keeping) return undefined;
    const stop = onPageHide(flush);
    return () => {
      stop();
      flush();
    };
  }, [keeping, flush]);

  // The first step of the chain speaks for the whole chain: dropping it drops every step's draft.
  const drop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    if (!opened.owner) return;
    if (chainStart) void deleteDraftsOf(opened.owner, opened.address.declaration);
    else void deleteDraft(opened.owner, opened.address);
  }, [opened, chainStart]);

  const forget = useCallback(() => {
    dropped.current = true;
    drop();
  }, [drop]);

  useLeaveGuard(changed, { enabled: guarded, onDiscard: forget, onSignedOut: flush });

  const discard = useCallback(() => {
    drop();
    engineRef.current.load(opened.record);
    setRestored(false);
  }, [opened, drop, engineRef]);

  return { restored, discard };
}
