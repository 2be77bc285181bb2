import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { startAppFaces } from './src/components/fonts';
import { installSharedChunk } from './src/platform/scriptChunks';
import { holdSplash } from './src/platform/splash';
import { whenStorageReady } from './src/platform/storageBoot';
import { name as appName } from './app.json';

// Before any chunk is asked for: chunks then bring the one they share.
installSharedChunk();

// Keep the boot splash up until the shell has drawn (it hides it itself).
holdSplash();

// The first screen waits for its faces: they are asked for now, beside the store's opening.
startAppFaces();

// The app's modules read the key-value store as they load, so they are
// required once it can be read (at once on the phone).
whenStorageReady(() => {
  const { Root } = require('./src/app/Root') as typeof import('./src/app/Root');
  // Expo's hosts start the component registered as "main"; the app's own name
  // is registered too.
  registerRootComponent(Root);
  AppRegistry.registerComponent(appName, () => Root);
});
