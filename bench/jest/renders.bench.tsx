// Renders per interaction: the first and the next character typed into one
// field of a ten-field form, and one row added to a 200-row list, each for
// the app's own pieces and for the same job done with plain React Native. The figures go to the file
// named by BENCH_RENDERS_OUT; the bench prints them. Nothing here is a check
// of speed.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Profiler, useState, type ReactNode } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient, bindApiStore } from '../../src/api/client';
import { commercialOffers } from '../../src/api/endpoints/content';
import { endpoint } from '../../src/api/endpoints/contract';
import { listWindowing } from '../../src/components/grid/listWindowing';
import { PagedList, type RowTemplate } from '../../src/forms/lists';
import { AsyncForm } from '../../src/forms/controllers';
import { fakeApi, signedInStore as storeWith } from '../../src/forms/controllers/testSupport';
import { Field } from '../../src/forms/field';
import { Input } from '../../src/forms/registry';
import type { ScreenProps } from '../../src/navigation';
import { Chat } from '../../src/screens/participant/messages/Chat';
import { Section } from '../../src/screens/participant/sections/Section';
import { ToastHost } from '../../src/platform/toast';
import { createAppStore } from '../../src/store';
import { addGridItem } from '../../src/store/grid';
import { conversationWindowing } from '../lists/windowing';
import { countRenders } from './renderCount';

const REPS = Math.max(1, Number(process.env.BENCH_REPS ?? 1) || 1);
const FIELDS = Array.from({ length: 10 }, (_, i) => `field${i + 1}`);
const TYPED_FIELD = 'field5';
const LIST_ROWS = 200;

type Side = 'app' | 'floor';
interface Figure {
  components: number[];
  commits: number[];
  top?: [string, number][];
}
const results: Record<string, Record<Side, Figure>> = {};

function record(name: string, side: Side, tally: { components: number; commits: number; byName: Map<string, number> }) {
  const figure = (results[name] ??= { app: { components: [], commits: [] }, floor: { components: [], commits: [] } })[side];
  figure.components.push(tally.components);
  figure.commits.push(tally.commits);
  figure.top = [...tally.byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
}

afterAll(() => {
  const out = process.env.BENCH_RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify(results, null, 2));
});

// The Profiler counts the commits that reach the measured tree.
let profiledCommits = 0;
const onRender = () => {
  profiledCommits += 1;
};
function Measured({ children }: { children: ReactNode }) {
  return (
    <Profiler id="bench" onRender={onRender}>
      {children}
    </Profiler>
  );
}

// Mount animations and answers run out before a figure is taken.
const SETTLE_MS = 2000;
// What an interaction sets off within this time counts towards it: the label
// animation of a field, a list's next batch of rows. A text field's own
// write-back a second after the last keystroke is left out.
const FOLLOW_MS = 500;

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
  });
}

async function measure(run: () => void) {
  await settle();
  profiledCommits = 0;
  const tally = await countRenders(async () => {
    await act(async () => {
      run();
      await jest.advanceTimersByTimeAsync(FOLLOW_MS);
    });
  });
  return { ...tally, commits: profiledCommits };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// ---- the app's pieces -------------------------------------------------------

function signedInStore() {
  const base = createAppStore().getState();
  const store = createAppStore({
    storage: {
      ...base.storage,
      token: 'bench-token',
      data: { ...base.storage.data, userId: 1, roleId: 12, rolePermissionsArray: ['Commercial Offers List'] },
    },
  });
  bindApiStore(store);
  return store;
}

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Store ${from + i}`, city: 'Leeds' }));

// Answers every list request with the first `count` rows, so no network is needed.
function answerLists(count: number): () => void {
  const previous = apiClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const offset = Number((config.params as Record<string, unknown> | undefined)?.offset ?? 0);
    const list = offset > 0 ? [] : rows(count);
    const response: AxiosResponse = { data: { list, total: count }, status: 200, statusText: 'OK', headers: {}, config };
    return response;
  };
  apiClient.defaults.adapter = adapter;
  return () => {
    apiClient.defaults.adapter = previous;
  };
}

// A form that creates a record: nothing is loaded, nothing is held back by a permission.
const benchForm = endpoint({ method: 'POST', path: '/bench/form', slot: 'form', read: (data) => data });

function AppForm() {
  return (
    <AsyncForm
      endpoint={benchForm}
      render={() => (
        <View>
          {FIELDS.map((name) => (
            <Field key={name} name={name} component={Input} type="text" label={name} />
          ))}
        </View>
      )}
    />
  );
}

const appRow: RowTemplate = ({ item }) => (
  <View>
    <Text>{String(item.name)}</Text>
  </View>
);

// ---- the floor: the same jobs in plain React Native ---------------------------

function FloorField({ name }: { name: string }) {
  const [value, setValue] = useState('');
  return <TextInput testID={`input-${name}`} accessibilityLabel={name} value={value} onChangeText={setValue} />;
}

function FloorForm() {
  return (
    <View>
      {FIELDS.map((name) => (
        <FloorField key={name} name={name} />
      ))}
    </View>
  );
}

let addFloorRow: () => void = () => undefined;
function FloorList() {
  const [data, setData] = useState(() => rows(LIST_ROWS));
  addFloorRow = () => setData((current) => [{ id: 0, name: 'Store 0', city: 'Leeds' }, ...current]);
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View>
          <Text>{item.name}</Text>
        </View>
      )}
      {...listWindowing}
    />
  );
}

// ---- the figures ------------------------------------------------------------

async function typeOne(side: Side) {
  const store = signedInStore();
  render(
    <Provider store={store}>
      <ToastHost>
        <Measured>{side === 'app' ? <AppForm /> : <FloorForm />}</Measured>
      </ToastHost>
    </Provider>,
  );
  const field = screen.getByTestId(`input-${TYPED_FIELD}`);
  const tally = await measure(() => {
    fireEvent.changeText(field, 'a');
  });
  // A keystroke that never reached the field would make the count meaningless.
  expect(screen.getByTestId(`input-${TYPED_FIELD}`).props.value).toBe('a');
  record('keystroke', side, tally);
  // The next one, once the first has settled the form.
  const next = await measure(() => {
    fireEvent.changeText(screen.getByTestId(`input-${TYPED_FIELD}`), 'ab');
  });
  expect(screen.getByTestId(`input-${TYPED_FIELD}`).props.value).toBe('ab');
  record('nextKeystroke', side, next);
  screen.unmount();
}

// The section screen's planner: one character typed into its goals, once the
// first keystroke has settled the form's validity (the floor: the ten plain inputs).
const PLANNER_ROUTE = { route: { key: 'Section-1', name: 'Section', params: { typeId: 1 } } } as unknown as ScreenProps<'Section'>;

async function typeInPlanner(side: Side) {
  if (side === 'floor') {
    render(
      <Measured>
        <FloorForm />
      </Measured>,
    );
    fireEvent.changeText(screen.getByTestId(`input-${TYPED_FIELD}`), 'R');
    const tally = await measure(() => {
      fireEvent.changeText(screen.getByTestId(`input-${TYPED_FIELD}`), 'Ru');
    });
    record('plannerKeystroke', side, tally);
    screen.unmount();
    return;
  }
  const api = fakeApi();
  try {
    api.respond((request) =>
      request.url === '/participant/section'
        ? { body: { id: 5, sectionId: 1, statusId: 2, awardStatusId: 2, goals: '', validationMessage: [] } }
        : { body: { list: [] } },
    );
    const store = storeWith({ permissions: ['Section View', 'Section Update'] });
    render(
      <Provider store={store}>
        <ToastHost>
          <Measured>
            <Section {...PLANNER_ROUTE} />
          </Measured>
        </ToastHost>
      </Provider>,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('input-goals'), 'R');
    const tally = await measure(() => {
      fireEvent.changeText(screen.getByTestId('input-goals'), 'Ru');
    });
    expect(screen.getByTestId('input-goals').props.value).toBe('Ru');
    record('plannerKeystroke', side, tally);
    screen.unmount();
  } finally {
    api.restore();
    bindApiStore(null);
  }
}

// A conversation of 20 messages (the page the screen asks for) and one new
// message arriving at its newest end, as a send adds it.
const CHAT_MESSAGES = 20;
const CHAT_ROUTE = { route: { key: 'Chat-7', name: 'Chat', params: { name: 'Sam Leader', id: 7 } } } as unknown as ScreenProps<'Chat'>;

const chatMessage = (n: number) => ({
  id: n,
  userId: n % 2 === 0 ? 1 : 2,
  name: n % 2 === 0 ? 'Ava Bench' : 'Sam Leader',
  type: n % 2 === 0 ? 'sent' : 'received',
  detail: `Message ${n}. Can you bring your volunteering log on Friday?`,
  createdAt: new Date(Date.UTC(2026, 11, 1, 9, 0, 0) + n * 420_000).toISOString(),
  isRead: 1,
  isReceiverRead: 1,
  isStarred: 0,
  isDeleted: 0,
  parent: { id: null },
});

let addFloorMessage: () => void = () => undefined;
function FloorChat() {
  const [data, setData] = useState(() => Array.from({ length: CHAT_MESSAGES }, (_, i) => chatMessage(CHAT_MESSAGES - i)));
  addFloorMessage = () => setData((current) => [chatMessage(CHAT_MESSAGES + 1), ...current]);
  return (
    <FlatList
      data={data}
      inverted
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View>
          <Text>{item.detail}</Text>
        </View>
      )}
      {...conversationWindowing}
    />
  );
}

async function newMessage(side: Side) {
  const api = fakeApi();
  try {
    const list = Array.from({ length: CHAT_MESSAGES }, (_, i) => chatMessage(CHAT_MESSAGES - i));
    api.respond(() => ({ body: { list, total: CHAT_MESSAGES, user: { roleLocationId: 7, name: 'Sam Leader', type: 'received' } } }));
    const store = storeWith({ permissions: ['Message View', 'Message Create', 'Message List'] });
    render(
      <Provider store={store}>
        <ToastHost>
          <Measured>{side === 'app' ? <Chat {...CHAT_ROUTE} /> : <FloorChat />}</Measured>
        </ToastHost>
      </Provider>,
    );
    await settle();
    screen.getByText(chatMessage(CHAT_MESSAGES).detail);
    const tally = await measure(() => {
      if (side === 'app') store.dispatch(addGridItem({ attribute: 'message-chat', data: chatMessage(CHAT_MESSAGES + 1), position: 'top' }));
      else addFloorMessage();
    });
    expect(screen.getByText(chatMessage(CHAT_MESSAGES + 1).detail)).toBeTruthy();
    record('newMessage', side, tally);
    screen.unmount();
  } finally {
    api.restore();
    bindApiStore(null);
  }
}

async function addOne(side: Side) {
  const store = signedInStore();
  const restore = answerLists(LIST_ROWS);
  try {
    render(
      <Provider store={store}>
        <ToastHost>
          <Measured>
            {side === 'app' ? <PagedList endpoint={commercialOffers} limit={LIST_ROWS} itemTemplate={appRow} /> : <FloorList />}
          </Measured>
        </ToastHost>
      </Provider>,
    );
    await settle();
    screen.getByText('Store 1');
    const tally = await measure(() => {
      if (side === 'app') store.dispatch(addGridItem({ attribute: 'offers', data: { id: 0, name: 'Store 0', city: 'Leeds' }, position: 'top' }));
      else addFloorRow();
    });
    expect(screen.getByText('Store 0')).toBeTruthy();
    record('listRow', side, tally);
    screen.unmount();
  } finally {
    restore();
  }
}

// App and floor take turns, as in the browser figures.
const order: Side[] = Array.from({ length: REPS }, () => ['app', 'floor'] as Side[]).flat();

describe('one character typed into one field of ten', () => {
  test.each(order.map((side, i) => [i + 1, side] as const))('run %i: %s', async (_run, side) => {
    await typeOne(side);
  });
});

describe('one character typed into the planner', () => {
  test.each(order.map((side, i) => [i + 1, side] as const))('run %i: %s', async (_run, side) => {
    await typeInPlanner(side);
  });
});

describe('one new message in a conversation', () => {
  test.each(order.map((side, i) => [i + 1, side] as const))('run %i: %s', async (_run, side) => {
    await newMessage(side);
  });
});

describe(`one row added to a ${LIST_ROWS}-row list`, () => {
  test.each(order.map((side, i) => [i + 1, side] as const))('run %i: %s', async (_run, side) => {
    await addOne(side);
  });
});
