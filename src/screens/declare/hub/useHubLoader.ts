import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { raise } from '../../../navigation/eventBus';
import { RefreshEvents } from '../../../navigation/refreshEvents';
import { declareApi, type WholeDeclaration } from '../../../net/endpoints/declare';
import { reportFailure, reportReply } from '../../../net/failureReport';
import { holdLoading } from '../../../platform/loading';
import { useAppDispatch } from '../../../store';
import { setDeclareBaseInfo } from '../../../store/actions/declare';
import { initResponseData, type DeclareState } from './initResponseData';

export interface HubState {
  used: boolean;
  editable: boolean;
  declareState: DeclareState;
  /** the last whole declaration loaded */
  userAllInfo: WholeDeclaration | null;
  /** its base record, an empty object when it has none */
  base: Record<string, any>;
}

const initial: HubState = { used: false, editable: true, declareState: null, userAllInfo: null, base: {} };

interface Options {
  id?: string;
  editableInput?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/**
 * Loads the whole declaration and hands it out in a fixed order: the hub's state first (so the
 * sections exist and listen), then the base record into the store (so views and forms read the
 * new declaration number), then the event that gives every view its part, then the overlay goes.
 */
export function useHubLoader({ id, editableInput, navigation }: Options) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<HubState>(initial);
  const mounted = useRef(true);
  const latest = useRef(0);
  // The overlay of the load whose sections are being drawn, let go once they are.
  const drawing = useRef<(() => void) | null>(null);
  // The declaration last handed out, for the sections the page draws after it.
  const handedOut = useRef<WholeDeclaration | null>(null);
  // Held by reference, so a handle that is a new object on every drawing of the embedding screen
  // does not start a new load each time.
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      drawing.current?.();
    };
  }, []);

  const load = useCallback(
    async (withOverlay: boolean) => {
      const seq = ++latest.current;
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
        if (mounted.current && seq === latest.current) reportFailure('加载', error);
        return;
      }
      // Gone meanwhile: nothing to show, but the overlay it put up must not stay behind.
      // A reply to an older request holds nothing newer than the latest one.
      if (!mounted.current || seq !== latest.current) {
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
        // Held before the sections draw, so each is drawn once, with its rows, not empty first.
        handedOut.current = data;
        drawing.current?.();
        drawing.current = release;
        setState({ used: true, editable, declareState, userAllInfo: data, base });
        return;
      }
      release();
      if (id === undefined) {
        // No declaration yet: the first-time entry takes the hub's place in the history.
        setState((s) => ({ ...s, used: false, editable: true }));
        nav.current.dispatch(StackActions.replace('BaseInfo', { title: '基本信息', usedType: 'unUsed' }));
      }
    },
    [id, editableInput],
  );

  // Runs after the sections of this load have mounted and subscribed.
  // Each load replaces userAllInfo with the reply's own object, so this runs once per load.
  const { userAllInfo, base } = state;
  useEffect(() => {
    if (!userAllInfo) return;
    dispatch(setDeclareBaseInfo(base));
    handedOut.current = userAllInfo;
    raise(RefreshEvents.REFRESH_ALL, userAllInfo);
    drawing.current?.();
    drawing.current = null;
  }, [userAllInfo, base, dispatch]);

  return { state, load, handedOut };
}
