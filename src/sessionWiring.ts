import { configureSession } from './net/session';
import navigationService from './navigation/navigationService';
import { store } from './store';
import { FeSystemLogout } from './store/localSession';

/** Hands the HTTP client the token and the local sign-out, which live on floors above it. */
export function wireSession(): void {
  configureSession({
    getToken: () => store.getState().system.token,
    signOutLocally: () => store.dispatch(FeSystemLogout()),
    showSignIn: () => navigationService.navigate('Login'),
  });
}
