// The one module behind the web build's split: the main stack and the sign-in flow that leads to
// it. Both are fetched through this module alone, so that they come in one chunk; two separate
// splits would move what they share (the state store, the HTTP client) into a common chunk that
// the page loads at start.
export { default as MainStack } from './MainStack';
export { isSignedIn, signIn } from '../screens/session/signInFlow';
