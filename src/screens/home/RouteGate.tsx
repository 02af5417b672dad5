import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { useLatestReply } from '../../components/hooks/useLatestReply';
import navigationService from '../../navigation/navigationService';
import { useAppSelector } from '../../store';
import { grantsFor, mayOpen } from './routeAccess';

interface Props {
  /** the codes that grant the screen, or null for a screen anyone signed in may open */
  codes: readonly string[] | null;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * Draws a screen only for a user whose authority tree grants it; anyone else (someone who typed
 * or pasted the address of another role's list) is taken to the home screen, never to an empty
 * or broken page.
 */
export default function RouteGate({ codes, navigation, children }: Props) {
  const token = useAppSelector((state) => state.system.token);
  const [verdict, setVerdict] = useState<{ token?: string; ok: boolean } | null>(null);
  const access = useLatestReply();

  // A screen the browser brings back from its history after signing out (its back button) has no
  // session to show it with: sign-in instead. Checked when the screen comes, not when the session
  // ends under it, so a form still keeps its unsaved input as the session ends.
  const signedInAtStart = useState(() => Boolean(token))[0];
  useEffect(() => {
    if (!signedInAtStart) navigationService.navigate('Login');
  }, [signedInAtStart]);

  useEffect(() => {
    if (!codes) return undefined;
    const alive = access.begin();
    void grantsFor(token).then((grants) => {
      if (alive()) setVerdict({ token, ok: mayOpen(codes, grants) });
    });
    return access.drop;
    // The codes follow from the route, which a gate keeps for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const ok = !codes || (verdict && verdict.token === token ? verdict.ok : null);

  useEffect(() => {
    if (ok === false) {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'HomeTabs', state: { routes: [{ name: 'Home' }] } }] }));
    }
  }, [ok, navigation]);

  // Nor is it drawn: its loads would go out without a session.
  if (!signedInAtStart) return null;
  return ok ? <>{children}</> : null;
}
