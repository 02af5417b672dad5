import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from './src/Root';

// Expo's native shells start the component registered as "main"; hosts that ask for the app by
// its own name find it under "pelma".
registerRootComponent(Root);
AppRegistry.registerComponent('pelma', () => Root);
