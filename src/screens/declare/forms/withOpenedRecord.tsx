import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { declareApi } from '../../../net/endpoints/declare';
import { attempt } from '../../../net/failureReport';
import { store } from '../../../store';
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
    const [resolved, setResolved] = useState<Params | null>(() => {
      const known = declareBaseInfo(store.getState())?.dedueva_no;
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
        const reply = await attempt('加载', () => (given ? declareApi.getAllInfoById(given) : declareApi.getAllInfoByUser()));
        if (!live) return;
        const opened = reply ? openedParams(params, reply.data ?? null, source, store.getState().user.userInfo?.id_user) : null;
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
