import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import navigationService from '../../navigation/navigationService';
import { useAppSelector } from '../../store';
import { DeclarationAhead, useAskDeclarationAhead } from '../declare/hub/declarationAhead';
import { useAuthTree } from './authTree';
import { grantsOf, mayOpen } from './routeAccess';

interface Props {
  /** the codes that grant the screen, or null for a screen anyone signed in may open */
  codes: readonly string[] | null;
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * Draws a screen only for a user whose authority tree grants it; anyone else (someone who typed
 * or pasted the address of another role's list) is taken to the home screen, never to an empty
 * or broken page.
 */
export default function RouteGate({ codes, route, navigation, children }: Props) {
  const token = useAppSelector((state) => state.system.token);
  // A screen the browser brings back from its history after signing out (its back button) has no
  // session to show it with: sign-in instead. Checked when the screen comes, not when the session
  // ends under it, so a form still keeps its unsaved input as the session ends.
  const signedInAtStart = useState(() => Boolean(token))[0];
  useEffect(() => {
    if (!signedInAtStart) navigationService.navigate('Login');
  }, [signedInAtStart]);

  // The tree of this session (the home screen's answer serves here too); until it has come the
  // screen is not drawn. One that did not load leaves the screen to the server.
  const tree = useAuthTree(token, !codes);
  // The screen's own first request does not wait for the tree.
  const ahead = useAskDeclarationAhead(route.name, route.params);
  const settled = tree.isSuccess || tree.isError;
  const reply = tree.data?.reply;
  // A session that ends under the screen leaves it drawn (its dialog follows).
  const ok = !codes || !token || (settled && !tree.isLoading ? mayOpen(codes, reply?.code === 0 ? grantsOf(reply.data) : null) : null);

  useEffect(() => {
    if (ok === false) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }] }));
    }
  }, [ok, navigation]);

  // Nor is it drawn: its loads would go out without a session.
  if (!signedInAtStart) return null;
  return ok ? <DeclarationAhead.Provider value={ahead}>{children}</DeclarationAhead.Provider> : null;
}
