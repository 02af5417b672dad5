import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '../store';
import { startPostSignInLoads } from '../store/actions/postSignIn';
import { installRefills } from '../store/refills';

// The signed-in screens' stored lists refill themselves from the server.
installRefills();
// A browser tab reloaded while signed in starts with its kept session: the tabs' lists load as
// they do after a sign-in.
store.dispatch((dispatch, getState) => {
  if (getState().system.token) startPostSignInLoads(dispatch);
});

/**
 * What only the signed-in screens use: the state store and the action sheet. They wrap the main
 * stack rather than the root, so that the sign-in screen loads without them.
 */
export default function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ActionSheetProvider>{children}</ActionSheetProvider>
    </Provider>
  );
}
