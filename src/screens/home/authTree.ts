import { useAppSelector } from '../../store';
import { serverApi } from '../../store/serverState';

/**
 * The signed-in user's authority tree, asked once per session (its token is the argument) and
 * shared by the home menu and the address checks: whichever asks first, the other waits for the
 * same request, and neither asks again while the session lasts. Nothing is asked for a session
 * that is no longer the one signed in (a screen still shown as the user signs out).
 */
export function useAuthTree(token: string | undefined, skip = false) {
  const current = useAppSelector((state) => state.system.token);
  return serverApi.useAuthTreeQuery(token ?? '', { skip: skip || !token || token !== current, refetchOnMountOrArgChange: false });
}
