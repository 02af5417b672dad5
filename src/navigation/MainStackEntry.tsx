// On a phone the whole app ships in one bundle: the main stack is imported directly.
export { default } from './MainStack';
