import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The floor the app is measured against: one screen, one text, and the same
// first-screen mark the app sets once its first route has drawn.
export default function Floor() {
  useEffect(() => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('vemo-first-screen');
  }, []);
  return (
    <View testID="app_root" style={styles.root}>
      <Text>Floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
