import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { holdSplash } from './src/platform/splash';
import { name as appName } from './app.json';
import { Root } from './src/app/Root';

// Keep the boot splash up until the shell has drawn (it hides it itself).
holdSplash();

// Expo's hosts start the component registered as "main"; the app's own name
// is registered too.
registerRootComponent(Root);
AppRegistry.registerComponent(appName, () => Root);
