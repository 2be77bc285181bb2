import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withButtons, type AlertButton, type ShowAlert } from './alert.common';
import { Modal } from './modal';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.common';

// The browser has no system alert (the toolkit's Alert does nothing there), so
// alerts are drawn by a host of our own. Plain colours: this layer sits below
// the app's theme.

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

type Listener = (queue: readonly PendingAlert[]) => void;

let queue: readonly PendingAlert[] = [];
let nextId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Queues an alert; the mounted host shows one at a time, oldest first. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  nextId += 1;
  publish([...queue, { id: nextId, title, message, buttons: withButtons(buttons) }]);
};

function answer(alert: PendingAlert, button: AlertButton): void {
  publish(queue.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** Draws the oldest waiting alert over everything; mount it once near the root. */
export function AlertHost() {
  const [pending, setPending] = useState(queue);

  useEffect(() => {
    listeners.add(setPending);
    setPending(queue);
    return () => {
      listeners.delete(setPending);
    };
  }, []);

  const current = pending[0];
  if (!current) return null;

  return (
    // No close on the back key or a tap outside: only a button answers it.
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined} aria-label={current.title}>
      <View style={styles.backdrop} testID="system-alert-backdrop">
        <View style={styles.box} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title} accessibilityRole="header">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => answer(current, button)}
                accessibilityRole="button"
                style={styles.button}
                testID={`system-alert-button-${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: 280, maxWidth: '90%', borderRadius: 12, backgroundColor: '#ffffff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 6, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8c8' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonText: { fontSize: 16, color: '#0a66d6' },
  destructive: { color: '#d0021b' },
});
