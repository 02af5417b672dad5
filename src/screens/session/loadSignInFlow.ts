import * as signInFlow from './signInFlow';

/** On a phone the whole app ships in one bundle: the sign-in flow is already there. */
export function loadSignInFlow(): Promise<typeof signInFlow> {
  return Promise.resolve(signInFlow);
}

/** Nothing to hand over on a phone: the flow is in the bundle. */
export function provideSignInFlow(_fetch: () => Promise<Pick<typeof signInFlow, 'isSignedIn' | 'signIn'>>): void {}

export function loadedSignInFlow(): typeof signInFlow {
  return signInFlow;
}
