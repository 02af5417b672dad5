import * as signInFlow from './signInFlow';

/** On a phone the whole app ships in one bundle: the sign-in flow is already there. */
export function loadSignInFlow(): Promise<typeof signInFlow> {
  return Promise.resolve(signInFlow);
}

export function loadedSignInFlow(): typeof signInFlow {
  return signInFlow;
}
