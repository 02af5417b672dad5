import { serverApi } from '../../store/serverState';

/**
 * The signed-in user's authority tree, asked once per session (its token is the argument) and
 * shared by the home menu and the address checks: whichever asks first, the other waits for the
 * same request, and neither asks again while the session lasts.
 */
export function useAuthTree(token: string | undefined, skip = false) {
  return serverApi.useAuthTreeQuery(token ?? '', { skip: skip || !token, refetchOnMountOrArgChange: false });
}
