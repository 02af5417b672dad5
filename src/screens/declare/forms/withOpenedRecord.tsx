import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { attempt } from '../../../net/failureReport';
import { useAppDispatch, useAppSelector } from '../../../store';
import { replyOf, serverApi, type ServerDispatch } from '../../../store/serverState';
import { needsLoading, openedParams, plainNumbers, type RecordSource } from './openedRecord';
import { declareBaseInfo } from '../onHand/declarationOnHand';

interface ScreenLike {
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>;
}

type Params = Record<string, unknown> | undefined;

/**
 * A declaration form screen that also opens from an address. Opened in the app, its record comes
 * with it and the form shows at once; opened from an address (plain parameters only: the
 * declaration number `dedueva_no`, the line number `line_no`, the mode), it first reads the whole
 * declaration (by its number, or the signed-in applicant's own) and picks the record. What the
 * user may not see, or what is not there, leads back (or home when there is nothing behind).
 */
export function withOpenedRecord<P extends ScreenLike>(Form: ComponentType<P>, source: RecordSource): ComponentType<P> {
  function OpenedRecordScreen(props: P) {
    const params = plainNumbers(props.route.params as Params);
    const known = useAppSelector((state) => declareBaseInfo(state)?.dedueva_no);
    const idUser = useAppSelector((state) => state.user.userInfo?.id_user);
    const dispatch = useAppDispatch() as ServerDispatch;
    const [resolved, setResolved] = useState<Params | null>(() => {
      return needsLoading(params, source, known !== undefined && known !== null && known !== '') ? null : params;
    });
    const navigation = props.navigation;

    useEffect(() => {
      if (resolved !== null) return;
      let live = true;
      const leave = () => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.dispatch(StackActions.replace('HomeTabs'));
      };
      void (async () => {
        const no = params?.dedueva_no;
        const given = typeof no === 'string' || typeof no === 'number' ? String(no) : '';
        // The whole declaration through the server state, as the hub asks for it.
        const request = dispatch(serverApi.endpoints.declaration.initiate(given || null, { forceRefetch: true }));
        const reply = await attempt('加载', () => replyOf(request));
        request.unsubscribe();
        if (!live) return;
        const opened = reply.ok ? openedParams(params, reply.data ?? null, source, idUser) : null;
        if (opened) setResolved(opened);
        else leave();
      })();
      return () => {
        live = false;
      };
      // Resolved once, for the parameters the screen was opened with.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (resolved === null) return <View style={{ flex: 1 }} testID="declare.form.opening" accessibilityLabel="加载中" />;
    const route = { ...props.route, params: resolved };
    return <Form {...props} route={route} />;
  }
  OpenedRecordScreen.displayName = `Opened(${Form.displayName ?? Form.name ?? 'Form'})`;
  return OpenedRecordScreen;
}
