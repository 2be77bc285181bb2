import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// The second floor: the least app the app's own structure allows. The bare
// floor's one text, as the one screen of one native stack, inside the
// safe-area provider and a redux store's provider, nested as the app nests
// them; the same first-screen mark, set as the app sets it, when the
// navigation container is ready.
const store = createStore((state: Record<string, never> = {}) => state);
const Stack = createNativeStackNavigator();
const SCREEN_OPTIONS = { headerShown: false } as const;

function markFirstScreen() {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('vemo-first-screen');
}

function FloorScreen() {
  return (
    <View testID="app_root" style={styles.root}>
      <Text>Floor</Text>
    </View>
  );
}

export default function StackFloor() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer onReady={markFirstScreen}>
          <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
