import { registerRootComponent } from 'expo';

import App from './src/app/App';

// registerRootComponent registers under the name the native projects expect ("main");
// the app's own name, pelma, is the manifest's name and display name.
registerRootComponent(App);
