import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { AlertHost } from '../platform/alert';
import { CropperHost } from '../platform/cropper';
import { GestureRoot } from '../platform/gestureRoot';
import { KeyboardProvider } from '../platform/keyboardProvider';
import { ToastHost } from '../platform/toast';
import { appStore } from '../store';
import { App } from './App';
import { IconSetup } from './IconSetup';
import { KitSettings } from './KitSettings';
import { ArchiveNotification, InternetCheck, VersionCheck } from './watchers';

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
              <IconSetup />
              <InternetCheck />
              <ArchiveNotification />
              <VersionCheck />
              <AlertHost />
              <CropperHost />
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
