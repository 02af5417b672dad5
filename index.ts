import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's native shells start the component registered as "main"; hosts that ask for the app by
// its own name find it under "pelma".
registerRootComponent(App);
AppRegistry.registerComponent('pelma', () => App);
