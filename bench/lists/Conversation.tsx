import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../../src/navigation';
import { ToastHost } from '../../src/platform/toast';
import { Chat } from '../../src/screens/participant/messages/Chat';
import { benchStore } from './benchStore';
import { conversationWindowing } from './windowing';

// The long-conversation page of the bench: "?page=conversation&side=app" draws
// the app's conversation screen (its messages come from the bench, which
// answers the conversation request), "&side=floor" a plain inverted FlatList
// of the same texts as plain bubbles, with the screen's windowing.
export const MESSAGES = 300;

// The same texts on both sides, a few lines long and of varied length.
export const messageText = (n: number) =>
  `Message ${n}. ${'Can you bring your volunteering log on Friday, with the hours from the holidays? '.repeat(1 + (n % 3))}`.trim();

interface FloorMessage {
  id: number;
  text: string;
  own: boolean;
}

// Newest first, as the conversation is asked for.
const floorMessages: FloorMessage[] = Array.from({ length: MESSAGES }, (_, i) => {
  const n = MESSAGES - i;
  return { id: n, text: messageText(n), own: n % 2 === 0 };
});

function FloorBubble({ message }: { message: FloorMessage }) {
  return (
    <View style={[styles.block, message.own ? styles.right : styles.left]}>
      <View style={[styles.bubble, message.own ? styles.ownBubble : null]}>
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

function FloorConversation() {
  return (
    <FlatList
      data={floorMessages}
      inverted
      keyExtractor={(m) => String(m.id)}
      renderItem={({ item }) => <FloorBubble message={item} />}
      contentContainerStyle={styles.content}
      {...conversationWindowing}
    />
  );
}

// The screen reads its route's parameters only.
const chatProps = {
  route: { key: 'Chat-bench', name: 'Chat', params: { name: 'Sam Leader', id: 7 } },
  navigation: {},
} as unknown as ScreenProps<'Chat'>;

function AppConversation() {
  const [store] = useState(() => benchStore(['Message View', 'Message Create']));
  return (
    <Provider store={store}>
      <ToastHost>
        <Chat {...chatProps} />
      </ToastHost>
    </Provider>
  );
}

export default function Conversation({ side }: { side: 'app' | 'floor' }) {
  return <View style={styles.root}>{side === 'app' ? <AppConversation /> : <FloorConversation />}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  block: { marginTop: 20, paddingHorizontal: 5 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { borderRadius: 8, padding: 10, maxWidth: '70%', backgroundColor: '#f1f1f1' },
  ownBubble: { backgroundColor: '#e5f3fa' },
  text: { fontSize: 14, lineHeight: 22 },
});
