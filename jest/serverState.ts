// What the server state holds goes with each file, and with it the timers that would drop unused
// entries a minute later and keep the test run from ending.
import { store } from '../src/store';
import { serverApi } from '../src/store/serverState';

afterAll(() => {
  store.dispatch(serverApi.util.resetApiState());
});
