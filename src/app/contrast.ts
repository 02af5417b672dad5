import { knownNow } from './contrastCore';

// Where the platform offers no contrast setting, nothing asks for more.
export const { prefersMoreContrast, whenContrastKnown } = knownNow(false);
