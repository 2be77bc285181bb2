// The floors of the conversation figures draw their lists in the window the
// conversation screen draws its own in; a change of the screen's window must
// show here, not as a figure that quietly weighs two different windows.
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { bindApiStore } from '../../src/api/client';
import { fakeApi, signedInStore } from '../../src/forms/controllers/testSupport';
import type { ScreenProps } from '../../src/navigation';
import { ToastHost } from '../../src/platform/toast';
import { Chat } from '../../src/screens/participant/messages/Chat';
import { conversationWindowing } from '../lists/windowing';

const CHAT_ROUTE = { route: { key: 'Chat-7', name: 'Chat', params: { name: 'Sam Leader', id: 7 } } } as unknown as ScreenProps<'Chat'>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the conversation's floor takes the screen's window", async () => {
  const api = fakeApi();
  try {
    api.respond(() => ({ body: { list: [], total: 0, user: { roleLocationId: 7, name: 'Sam Leader', type: 'received' } } }));
    render(
      <Provider store={signedInStore({ permissions: ['Message View', 'Message Create'] })}>
        <ToastHost>
          <Chat {...CHAT_ROUTE} />
        </ToastHost>
      </Provider>,
    );
    const list = await screen.findByTestId('grid-list-message-chat');
    const flatList = screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === list.props.testID);
    const { props } = flatList!;
    const screenWindow = Object.fromEntries(Object.keys(conversationWindowing).map((key) => [key, props[key]]));
    expect(screenWindow).toEqual(conversationWindowing);
    screen.unmount();
  } finally {
    api.restore();
    bindApiStore(null);
  }
});
