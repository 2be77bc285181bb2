import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fontFiles } from '../../src/components/fonts';
import { fonts } from '../../src/components/theme';
import { InspireMe } from '../../src/screens/participant/inspire/InspireMe';
import { createAppStore } from '../../src/store';

// The activity-finder page of the bench ("?page=finder"): the finder's screen,
// opened by a press so that the bench can trace it from its mount. The app has
// loaded its faces long before the finder opens; so has this page.
const FACE = { [fonts.interRegular]: fontFiles[fonts.interRegular] };

export default function Finder() {
  const [store] = useState(() => createAppStore());
  const [loaded] = useFonts(FACE);
  const [open, setOpen] = useState(false);
  const start = () => {
    globalThis.performance?.mark('bench-finder-start');
    setOpen(true);
  };
  return (
    <Provider store={store}>
      <View style={styles.root}>
        {open ? (
          <InspireMe />
        ) : loaded ? (
          <Pressable testID="bench_finder_open" onPress={start} style={styles.open}>
            <Text>Open the finder</Text>
          </Pressable>
        ) : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  open: { padding: 20 },
});
