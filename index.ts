import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { rootAfterContrast } from './src/app/ContrastGate';
import type RootComponent from './src/Root';

// Styles take the palette as their modules load, and a phone tells only asynchronously whether it
// asks for more contrast: the root (and every style module with it) loads once that is known.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the answer on purpose
const Root = rootAfterContrast(() => (require('./src/Root') as { default: typeof RootComponent }).default);

// Expo's native shells start the component registered as "main"; hosts that ask for the app by
// its own name find it under "pelma".
registerRootComponent(Root);
AppRegistry.registerComponent('pelma', () => Root);
