import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { KeyboardProvider } from '../platform/keyboardProvider';
import { ToastHost } from '../platform/toast';
import { appStore } from '../store';
import { deferred, useDeferred } from '../utils/deferred';
import { App } from './App';
import { KitSettings } from './KitSettings';
import { afterFirstScreen } from './startup';

// The watchers and the cropper's host show nothing at start: their module
// loads once the first screen has drawn (again a little later if it failed).
const RETRY_MS = 5000;
const helpers = deferred(() => import('./helpers'));
const loadHelpers = (): void => {
  helpers.load().catch(() => setTimeout(loadHelpers, RETRY_MS));
};
afterFirstScreen(loadHelpers);

function Watchers() {
  const loaded = useDeferred(helpers, { load: false });
  return loaded ? <loaded.Watchers /> : null;
}

function Cropper() {
  const loaded = useDeferred(helpers, { load: false });
  return loaded ? <loaded.CropperHost /> : null;
}

/** The registered root: providers around the shell and the app-wide helpers beside it. */
export function Root() {
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <Provider store={appStore}>
          <KitSettings>
            {/* Every modal is inside the host, so the top one can draw the toasts. */}
            <ToastHost>
              <KeyboardProvider>
                <App />
              </KeyboardProvider>
              <Watchers />
              <AlertHost />
              <Cropper />
            </ToastHost>
          </KitSettings>
        </Provider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
