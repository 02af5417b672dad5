import type { KeptSession } from '../app/sessionKeep';
import type { RootState } from './rootReducer';
import type { UserInfo } from './slices/user';

/** What the store starts with for a session the tab kept: its token and user record. */
export function keptState(kept: KeptSession | null): Partial<RootState> | undefined {
  if (!kept) return undefined;
  return { system: { token: kept.token }, user: { userInfo: kept.user as UserInfo } };
}

/** The session to keep for a state: nothing once the token is gone. */
export function sessionToKeep(state: Pick<RootState, 'system' | 'user'>): KeptSession | null {
  const token = state.system.token;
  if (!token) return null;
  return { token, user: state.user.userInfo };
}
