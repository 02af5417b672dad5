import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import { useRefreshEvent } from '../../../navigation/useRefreshEvent';
import { reportFailure, reportReply } from '../../../net/failureReport';
import { holdLoading } from '../../../platform/loading';
import { useAppDispatch, useAppSelector } from '../../../store';
import { showDeclaration } from '../../../store/actions/declare';
import { serverApi, withServer, type ServerDispatch } from '../../../store/serverState';
import { useDeclarationAhead } from './declarationAhead';
import { initResponseData, type DeclareState } from './initResponseData';

export interface HubState {
  used: boolean;
  editable: boolean;
  declareState: DeclareState;
  /** the last load, until its sections have been drawn: a new object for each load */
  loaded: object | null;
}

const initial: HubState = { used: false, editable: true, declareState: null, loaded: null };

interface Options {
  id?: string;
  editableInput?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

type Request = ReturnType<ReturnType<typeof serverApi.endpoints.declaration.initiate>>;

/**
 * Loads the whole declaration into the server state and shows it: the declaration shown (whose
 * sections and base record every view and form reads) before the hub's state, so the sections
 * are drawn once with their rows, then the overlay goes once they have been. Each load asks the
 * server; the hub holds its latest request while it exists, and only that one's reply counts.
 * REFRESH_ALL loads it again quietly.
 */
export function useHubLoader({ id, editableInput, navigation }: Options) {
  const dispatch = useAppDispatch() as ServerDispatch;
  const [state, setState] = useState<HubState>(initial);
  // Held by reference, so a handle that is a new object on every drawing of the embedding screen
  // does not start a new load each time.
  const nav = useLatest(navigation);
  const latest = useRef<Request | null>(null);
  // A request its screen started ahead of the hub serves as the hub's first load.
  const ahead = useRef(useDeclarationAhead());
  const ownStarted = useLatest(useAppSelector((state) => serverApi.endpoints.declaration.select(null)(withServer(state)).startedTimeStamp));
  // The overlay of the load whose sections are being drawn, let go once they are, or with the screen.
  const drawing = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      drawing.current?.();
      drawing.current = null;
      latest.current?.unsubscribe();
      latest.current = null;
    },
    [],
  );

  const load = useCallback(
    async (withOverlay: boolean) => {
      // Embedded without a key (a detail opened without its item): nothing to show, and never the
      // signed-in user's own declaration in someone else's screen.
      if (id === '') return;
      const shown = id ?? null;
      const release = withOverlay ? holdLoading() : () => undefined;
      latest.current?.unsubscribe();
      const since = ahead.current;
      ahead.current = null;
      const askedAhead = shown === null && since !== null && (ownStarted.current ?? 0) >= since;
      const request = dispatch(serverApi.endpoints.declaration.initiate(shown, { forceRefetch: !askedAhead }));
      latest.current = request;
      const result = await request;
      // Gone meanwhile, or a reply to an older request: nothing newer to show, but the overlay it
      // put up must not stay behind.
      if (latest.current !== request) {
        release();
        return;
      }
      if (result.error) {
        // No usable reply: what is shown stays, the user hears why once (nothing more where the
        // client has spoken, or the session dialog has), and the overlay does not hold the
        // screen until its time-out.
        release();
        reportFailure('加载', 'thrown' in result.error ? result.error.thrown : result.error);
        return;
      }
      const reply = result.data?.reply;
      // A reply the app cannot read (no envelope, or a declaration its views cannot use): said
      // once, and what is shown stays; it never counts as "no declaration yet".
      if (reply === undefined) {
        release();
        reportReply('加载', reply);
        return;
      }
      const outcome = initResponseData(reply, editableInput);
      if (outcome.used) {
        const { editable, declareState } = outcome;
        // Shown before the sections draw, so each is drawn once, with its rows, not empty first.
        dispatch(showDeclaration(shown));
        drawing.current?.();
        drawing.current = release;
        setState({ used: true, editable, declareState, loaded: {} });
        return;
      }
      release();
      if (id === undefined) {
        // No declaration yet: the first-time entry takes the hub's place in the history.
        setState((s) => ({ ...s, used: false, editable: true }));
        nav.current.dispatch(StackActions.replace('BaseInfo', { title: '基本信息', usedType: 'unUsed' }));
      }
    },
    [id, editableInput, dispatch, nav, ownStarted],
  );

  useRefreshEvent(RefreshEvents.REFRESH_ALL, () => void load(false));

  // Runs after the sections of this load have mounted, once per load.
  const { loaded } = state;
  useEffect(() => {
    if (!loaded) return;
    drawing.current?.();
    drawing.current = null;
  }, [loaded]);

  return { state, load };
}
