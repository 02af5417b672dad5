import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';
import { useLatestReply } from '../../../components/hooks/useLatestReply';
import { raise } from '../../../navigation/eventBus';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import { declareApi } from '../../../net/endpoints/declare';
import { reportFailure, reportReply } from '../../../net/failureReport';
import { holdLoading } from '../../../platform/loading';
import { useAppDispatch } from '../../../store';
import { declarationHandedOut, setDeclareBaseInfo } from '../../../store/actions/declare';
import type { Declaration, ServerRecord } from '../../../store/declarationTypes';
import { initResponseData, type DeclareState } from './initResponseData';

export interface HubState {
  used: boolean;
  editable: boolean;
  declareState: DeclareState;
  /** the last load, until it has been handed out: a new object for each load */
  loaded: { data: Declaration; base: ServerRecord } | null;
}

const initial: HubState = { used: false, editable: true, declareState: null, loaded: null };

interface Options {
  id?: string;
  editableInput?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/**
 * Loads the whole declaration and hands it out in a fixed order: into the declaration on hand and
 * the hub's state first (so the sections exist, drawn once with their rows), then the base record
 * (`setDeclareBaseInfo`), then the event that every section view hears, then the overlay goes.
 * Only the latest load counts.
 */
export function useHubLoader({ id, editableInput, navigation }: Options) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<HubState>(initial);
  const replies = useLatestReply();
  // Held by reference, so a handle that is a new object on every drawing of the embedding screen
  // does not start a new load each time.
  const nav = useLatest(navigation);
  // The overlay of the load whose sections are being drawn, let go once they are, or with the screen.
  const drawing = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      drawing.current?.();
      drawing.current = null;
    },
    [],
  );

  const load = useCallback(
    async (withOverlay: boolean) => {
      const wanted = replies.begin();
      // Embedded without a key (a detail opened without its item): nothing to show, and never the
      // signed-in user's own declaration in someone else's screen.
      if (id === '') return;
      const release = withOverlay ? holdLoading() : () => undefined;
      let reply;
      try {
        reply = id !== undefined ? await declareApi.getAllInfoById(id) : await declareApi.getAllInfoByUser();
      } catch (error) {
        // No usable reply: what is shown stays, the user hears why once (nothing more where the
        // client has spoken, or the session dialog has), and the overlay does not hold the
        // screen until its time-out.
        release();
        if (wanted()) reportFailure('加载', error);
        return;
      }
      // Gone meanwhile, or a reply to an older request: nothing newer to show, but the overlay it
      // put up must not stay behind.
      if (!wanted()) {
        release();
        return;
      }
      // A reply the app cannot read (no envelope, or a declaration its views cannot use): said
      // once, and what is shown stays; it never counts as "no declaration yet".
      if (reply === undefined) {
        release();
        reportReply('加载', reply);
        return;
      }
      const outcome = initResponseData(reply, editableInput);
      if (outcome.used) {
        const { editable, declareState, data, base } = outcome;
        // In the store before the sections draw, so each is drawn once, with its rows, not empty first.
        dispatch(declarationHandedOut(data));
        drawing.current?.();
        drawing.current = release;
        setState({ used: true, editable, declareState, loaded: { data, base } });
        return;
      }
      release();
      if (id === undefined) {
        // No declaration yet: the first-time entry takes the hub's place in the history.
        setState((s) => ({ ...s, used: false, editable: true }));
        nav.current.dispatch(StackActions.replace('BaseInfo', { title: '基本信息', usedType: 'unUsed' }));
      }
    },
    [id, editableInput, replies, dispatch, nav],
  );

  // Runs after the sections of this load have mounted and subscribed, once per load.
  const { loaded } = state;
  useEffect(() => {
    if (!loaded) return;
    dispatch(setDeclareBaseInfo(loaded.base));
    raise(RefreshEvents.REFRESH_ALL, loaded.data);
    drawing.current?.();
    drawing.current = null;
  }, [loaded, dispatch]);

  return { state, load };
}
