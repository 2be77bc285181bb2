/*
 * Tests AsyncForm from the outside: a form is drawn against a fake API and a real-looking store,
 * text is typed and submitted, and the requests, the store and the screen are then compared with
 * what is expected. Most tests set a reply with api.respond, call mount, let the load settle with
 * flush, and then type and press. Time is faked, so debounces and delayed replies move on when
 * wait advances the clock. The api and store variables are shared by the helpers and rebuilt
 * before each test; a test that needs other permissions must replace the store before it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AnswerShapeError, carry, endpoint, type CrudSlotName } from '../../api/endpoints/contract';
import type { Endpoint } from '../../api/request';
import type { RecordEndpoint } from '../../api/slots';
import { navigate } from '../../navigation';
import { isRecord } from '../../utils/checks';
import { CONTACT_API_ERROR } from '../../utils/formValues';
import { Field, type FieldBinding } from '../field';
import { AsyncForm, type EndpointFormProps } from './AsyncForm';
import type { FormRenderRecord } from './CrudForm';
import { settleDraft } from './draft';
import { Forbidden } from './Forbidden';
import { formName } from './formName';
import { fakeApi, gate, signedInStore, withStore, type FakeApi, type TestStore } from './testSupport';

// The rest of the module stays real and just navigate is replaced, so the notice test can check
// where a press leads. Jest lifts this call above the imports, so the components load the mocked
// module too.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

/**
 * Both are read at the moment a helper runs, not captured earlier, so reassigning store inside a
 * test affects the next mount and leaves a form already drawn alone.
 */
let api: FakeApi;
let store: TestStore;

// The clock is faked before the API and the store are built, so timers started by either during a
// test are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  store = signedInStore();
});

// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers there would be no fake queue to clear, and a waiting autosave or toast could reach into
// the next test.
afterEach(() => {
  api.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The smallest field that shows what the form does with it. The error is drawn once the field is
 * touched, so a test that finds a message also proves that the form marked the field as touched. A
 * missing value is drawn as an empty string.
 */
function TextField({ input, meta }: FieldBinding) {
  return (
    <View>
      <TextInput testID={input.name} value={String(input.value ?? '')} onChangeText={input.onChange} />
      {meta?.touched && meta.error ? <Text testID={`${input.name}-error`}>{String(meta.error)}</Text> : null}
    </View>
  );
}

/**
 * An empty string counts as missing. As firstName is the one field using this rule, a test that
 * types just an email has an invalid form.
 */
const required = (value: unknown) => (value ? undefined : 'Required');

/**
 * The default body. It writes the form's state into a text node as JSON so that tests can read it
 * back with formState; keys whose value is undefined disappear on the way.
 */
function fields(record: FormRenderRecord) {
  return (
    <View>
      <Field name="firstName" component={TextField} validate={required} />
      <Field name="email" component={TextField} />
      <Pressable testID="submit" onPress={record.handleSubmit}>
        <Text>Save</Text>
      </Pressable>
      <Text testID="state">
        {JSON.stringify({ values: record.formValues, dirty: record.dirty, changedAndValid: record.changedAndValid })}
      </Text>
    </View>
  );
}

/**
 * Works with the body drawn by fields, because it needs the state text; a test that passes its own
 * render must look at the inputs instead.
 */
const formState = () => JSON.parse(screen.getByTestId('state').props.children as string) as {
  values: Record<string, unknown>;
  dirty: boolean;
  changedAndValid: boolean;
};

/**
 * A reader that accepts whatever arrives, so an odd body in these tests is judged by the form's
 * outcome rules and not refused as a wrong shape. The last group uses a strict reader for that.
 */
const asItCame = (data: unknown): unknown => data;
const METHODS = { create: 'POST', update: 'PUT', patch: 'PATCH' } as const;

/** A form of the test's own endpoints: the basic information unless told otherwise, read as it comes. */
interface FormCase extends Omit<Partial<EndpointFormProps<RecordEndpoint>>, 'endpoint' | 'params' | 'load'> {
  /** The verb of the save. */
  type?: keyof typeof METHODS;
  /** The record's id: the load and the save go to its own path. */
  recordId?: number;
  /** Where the form loads from and saves to. */
  path?: string;
  slot?: CrudSlotName;
  /**
   * Put on the save endpoint alone; the load endpoint built beside it carries none, so a refused
   * form that sends no load shows that the save's permission guards both.
   */
  permission?: string;
  /** Loads the record when the form opens; update and patch forms do unless told not to. */
  load?: boolean;
}

/**
 * Turns the short test props into real endpoints. With recordId 7 and the default path, both
 * requests use /account/basicinfo/:id with params { id: 7 }, which gives /account/basicinfo/7.
 * Without an id the path is used as it stands and params is empty.
 */
function formOf({ type = 'update', recordId, path = '/account/basicinfo', slot = 'basicinfo', permission, load, ...rest }: FormCase) {
  const at = recordId === undefined ? path : `${path}/:id`;
  // The permission key is left out altogether when none is given, so such a form has no permission
  // to check.
  const save: RecordEndpoint = { method: METHODS[type], path: at, slot, read: asItCame, ...(permission ? { permission } : {}) };
  // The comparison binds tighter than ??, so this reads as load, or else whether the type is not
  // create. An explicit false therefore wins for an update form, and an explicit true would make a
  // create form load.
  const opening: RecordEndpoint | undefined = load ?? type !== 'create' ? { method: 'GET', path: at, slot, read: asItCame } : undefined;
  const params = recordId === undefined ? {} : { id: recordId };
  // The remaining props are spread last, so a test can replace the default render with its own.
  return <AsyncForm endpoint={save} params={params} load={opening} loadParams={params} render={fields} {...rest} />;
}

/**
 * Builds the wrapper once per mount and reuses it in rerender; a new wrapper component on each
 * drawing would make React throw the form away instead of updating it.
 */
function mount(props: FormCase = {}) {
  const Wrapper = withStore(store);
  const utils = render(<Wrapper>{formOf(props)}</Wrapper>);
  return {
    ...utils,
    // New props are laid over the first ones, so a test names just what changes. They build on the
    // props of mount, not on those of an earlier rerender.
    rerender: (next: FormCase) => utils.rerender(<Wrapper>{formOf({ ...props, ...next })}</Wrapper>),
  };
}

/** Lets answers arrive and the drawing follow. */
const flush = async () => {
  // Five turns of the microtask queue let a chain of promises run through the request, the store
  // and the form. The clock does not move, so a reply with a delay is still outstanding
  // afterwards.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * Timers fire first, synchronously, and the promises they settle run in the flush that follows. A
 * timer started by such a promise therefore counts from the end of this wait, which is why later
 * waits can be stated as exact spans.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * Does not flush, so a test that reads the state or the redraw count next has to do that itself.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);

/**
 * Flushes after the press, so an immediate reply has been handled when this returns, while a
 * delayed one is still on its way.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
};

/**
 * Matches the whole address, so /account/basicinfo does not pick up a request to
 * /account/basicinfo/7. The result is in sending order.
 */
const sentTo = (url: string) => api.sent.filter((request) => request.url === url);

describe('loading when the form opens', () => {
  test('an update form loads its record with its query and shows it as pristine values', async () => {
    api.respond(() => ({ body: { firstName: 'Ann', email: 'ann@example.org' } }));
    const onFetch = jest.fn();
    mount({ recordId: 7, loadQuery: { typeId: 2 }, onFetch, initialValues: { email: 'x', extra: 1 } });
    await flush();
    // The query given is typeId alone; isApp is expected as well because it is added on the way
    // out. The list is compared as a whole, so a second request would fail the test.
    expect(api.sent).toEqual([expect.objectContaining({ method: 'GET', url: '/account/basicinfo/7', params: { typeId: 2, isApp: 1 } })]);
    expect(screen.getByTestId('firstName').props.value).toBe('Ann');
    // The loaded email replaces the starting 'x', while extra, which the answer lacks, survives.
    // The form is not dirty because the loaded values count as its starting point.
    expect(formState()).toMatchObject({ values: { firstName: 'Ann', email: 'ann@example.org', extra: 1 }, dirty: false });
    expect(onFetch).toHaveBeenCalledWith(expect.objectContaining({ data: { firstName: 'Ann', email: 'ann@example.org' } }));
  });

  // Two routes to the same result: formOf gives a create form no load endpoint by default, and
  // load false removes it from an update form.
  test.each([
    { name: 'a create form', props: { type: 'create' as const } },
    { name: 'a form with nothing to load', props: { load: false } },
  ])('$name never loads', async ({ props }) => {
    mount(props);
    await flush();
    expect(api.sent).toHaveLength(0);
  });

  test('the skeleton replaces the form while it loads; false draws the form meanwhile', async () => {
    // The gate holds the reply open until the test releases it, so the loading state can be looked
    // at without depending on a delay.
    const held = gate();
    api.respond(() => ({ body: { firstName: 'Ann' }, until: held.promise }));
    const { unmount } = mount({ skeleton: <Text>Shape</Text> });
    await flush();
    expect(screen.getByText('Shape')).toBeTruthy();
    expect(screen.queryByTestId('firstName')).toBeNull();
    held.open();
    await flush();
    expect(screen.queryByText('Shape')).toBeNull();
    expect(screen.getByTestId('firstName').props.value).toBe('Ann');
    // The first form has to go before the second is drawn, or the queries by test id would meet
    // two forms at once.
    unmount();

    // Checked before any flush, so the field found here is drawn while the load is still
    // outstanding.
    mount({ skeleton: false });
    expect(screen.getByTestId('firstName')).toBeTruthy();
    await flush();
  });

  test('the default placeholder is a spinner', async () => {
    // The clock is not advanced after this, so the 100 ms never pass and the form stays in its
    // loading state.
    api.respond(() => ({ body: {}, delay: 100 }));
    mount();
    await flush();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  // The load still runs and its answer arrives; the point is that the values do not take it over.
  test('withSlotData false opens with exactly the initial values: the slot data is not used', async () => {
    api.respond(() => ({ body: { firstName: 'From server' } }));
    mount({ initialValues: { firstName: 'Fixed' }, withSlotData: false });
    await flush();
    expect(formState().values).toEqual({ firstName: 'Fixed' });
  });
});

describe('what the form draws again', () => {
  // The number is how many extra drawings of the body two keystrokes may cause. Reading dirty
  // makes the body depend on it: 'A' turns it from false to true, which costs one drawing, and
  // 'An' leaves it true, which costs none. A body that reads no flag is not drawn again.
  test.each([
    ['reads none of its flags', (_record: FormRenderRecord) => null, 0],
    ['reads whether it changed', (record: FormRenderRecord) => (record.dirty ? <Text>changed</Text> : null), 1],
  ])('a body that %s draws again that often when the first keystroke turns the form dirty', async (_what, extra, redraws) => {
    // Wraps the body to count its calls. The name hides the imported render inside this test,
    // which is harmless because mount has its own reference to that one.
    const render = jest.fn((record: FormRenderRecord) => (
      <View>
        <Field name="firstName" component={TextField} />
        {extra(record)}
      </View>
    ));
    mount({ type: 'create', render });
    await flush();
    // Counted after the first flush, so the drawings needed to open the form do not enter the
    // difference.
    const before = render.mock.calls.length;
    type('firstName', 'A');
    await flush();
    type('firstName', 'An');
    await flush();
    expect(render.mock.calls.length - before).toBe(redraws);
    // Guards against a zero reached by not updating at all: the input shows the new text although
    // the body around it was not redrawn.
    expect(screen.getByTestId('firstName').props.value).toBe('An');
  });
});

describe('outcome rules of a save', () => {
  // Gives the required field a value; without it the press would stop at validation and no outcome
  // would follow.
  const fill = async () => {
    type('firstName', 'Ann');
    await flush();
  };

  test('200 runs onSave with the data and the values, and the success toast names the record', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { body: { firstName: 'Ann', id: 3 } }));
    const onSave = jest.fn();
    mount({ path: '/account/change-password', type: 'patch', successToast: true, onSave });
    await flush();
    await fill();
    await press();
    // No record id is given, so the load and the save share one address and are told apart by
    // method.
    expect(sentTo('/account/change-password').map((r) => r.method)).toEqual(['GET', 'PATCH']);
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ data: { firstName: 'Ann', id: 3 }, formValues: { firstName: 'Ann' } }),
    );
    // With successToast set to true the name comes from the path: change-password becomes 'Change
    // password'. The verb follows the kind of save, here a patch.
    expect(screen.getByText('Change password was updated successfully')).toBeTruthy();
  });

  test('an onSave that answers false keeps a created form filled and shows no success', async () => {
    // A record, but not the one the screen asked for.
    api.respond(() => ({ body: { unexpected: true } }));
    const onSave = jest.fn(() => false);
    // Start values of the screen's own, so the answer does not become them.
    mount({ type: 'create', successToast: 'Your plan', onSave, initialValues: {}, withSlotData: false });
    await fill();
    await press();
    expect(onSave).toHaveBeenCalledTimes(1);
    // A create form normally goes back to its initial values after a success. The typed name still
    // being there shows that answering false stops that step as well as the toast.
    expect(formState().values).toEqual({ firstName: 'Ann' });
    expect(screen.queryByText(/successfully/)).toBeNull();
  });

  test('the success toast names the record by the text given for it', async () => {
    mount({ type: 'create', successToast: 'Your plan' });
    await fill();
    await press();
    expect(screen.getByText('Your plan was created successfully')).toBeTruthy();
  });

  // Success is tied to status 200 and not to the whole 2xx range. These replies are no errors
  // either, so onError stays quiet too.
  test.each([
    { name: '201', reply: { status: 201, body: { id: 1 } } },
    { name: '204', reply: { status: 204 } },
  ])('$name runs nothing: no onSave, no toast', async ({ reply }) => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : reply));
    const onSave = jest.fn();
    const onError = jest.fn();
    mount({ successToast: true, onSave, onError });
    await flush();
    await fill();
    await press();
    expect(sentTo('/account/basicinfo').map((r) => r.method)).toEqual(['GET', 'PUT']);
    expect(onSave).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText(/successfully/)).toBeNull();
  });

  test('status 200 with errors in the slot runs nothing', async () => {
    const onSave = jest.fn();
    const onError = jest.fn();
    mount({ type: 'create', onSave, onError, successToast: true });
    await flush();
    // The state is written by hand, since status 200 together with errors is awkward to reach
    // through a reply. The pending action goes first so that the form sees a save begin and then
    // end, as it would with a real request.
    act(() => {
      store.dispatch({ type: 'CRUD_ITEM_PENDING', meta: { attribute: 'basicinfo', action: 'saving', abortController: false } });
      store.dispatch({
        type: 'CRUD_ITEM_REJECTED',
        payload: { message: 'odd', response: { status: 200, data: { errors: ['Odd answer'] } } },
        meta: { attribute: 'basicinfo', action: 'saving', abortController: false },
      });
    });
    await flush();
    // Confirms that the slot really holds the odd combination; without this the checks below would
    // also pass if the actions had done nothing.
    expect(store.getState().crud.basicinfo).toMatchObject({ status: 200, serverError: ['Odd answer'] });
    expect(onSave).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('Odd answer')).toBeNull();
  });

  // Errors keyed by field name go to the fields, and just the first message of each list is shown.
  // Nothing was typed into email, so its message showing also means the submit marked it as
  // touched.
  test('field errors show beside their fields, with no toast and no onError', async () => {
    api.respond((request) =>
      request.method === 'GET' ? { body: {} } : { status: 422, body: { errors: { email: ['Email is taken', 'Second'] } } },
    );
    const onError = jest.fn();
    mount({ onError });
    await flush();
    await fill();
    await press();
    expect(screen.getByTestId('email-error').props.children).toBe('Email is taken');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  // A plain list has no field to belong to, so it becomes one toast with the first entry, while
  // onError receives both entries.
  test('a list of errors shows the first as a toast and calls onError with the list', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { status: 400, body: { errors: ['Age limit exceeded', 'x'] } }));
    const onError = jest.fn();
    mount({ onError });
    await flush();
    await fill();
    await press();
    expect(screen.getByText('Age limit exceeded')).toBeTruthy();
    expect(screen.queryByTestId('firstName-error')).toBeNull();
    expect(onError).toHaveBeenCalledWith({ errors: ['Age limit exceeded', 'x'] });
  });

  // A failed save must not leave an error in the form that makes it count as invalid, or the
  // second press would be blocked. The second case has status 200 with JSON that breaks off, so it
  // fails on reading the body.
  test.each([
    ['a refusal with a list', { status: 500, body: { errors: ['Internal server error'] } }],
    ['a body that is not JSON', { status: 200, body: '{"cut": ' }],
  ])('after %s the form stays valid, so it can be sent again', async (_label, reply) => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : reply));
    mount();
    await flush();
    await fill();
    await press();
    expect(formState().changedAndValid).toBe(true);
    // Replaces the reply for the requests that follow; the form is pressed again without typing,
    // so the same values have to be sendable as they are.
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { body: { id: 1 } }));
    await press();
    expect(sentTo('/account/basicinfo').filter((r) => r.method === 'PUT')).toHaveLength(2);
  });

  test('showToastOnError false keeps the toast away but still calls onError', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { status: 400, body: { errors: ['Quiet'] } }));
    const onError = jest.fn();
    mount({ onError, showToastOnError: false });
    await flush();
    await fill();
    await press();
    expect(screen.queryByText('Quiet')).toBeNull();
    expect(onError).toHaveBeenCalledWith({ errors: ['Quiet'] });
  });

  // Loads follow the same error rules as saves, so a refusal when opening is reported with a toast
  // and onError.
  test('a failed load with a list reports it; a successful one calls onFetch', async () => {
    api.respond(() => ({ status: 404, body: { errors: ['No such record'] } }));
    const onError = jest.fn();
    const onFetch = jest.fn();
    mount({ onError, onFetch });
    await flush();
    expect(screen.getByText('No such record')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith({ errors: ['No such record'] });
    expect(onFetch).not.toHaveBeenCalled();
  });

  test('a status the slot already held when the form opened is no outcome', async () => {
    // Leaves a finished save with status 200 in the slot before any form exists. A form that
    // looked at the status alone would take it for its own success and run onSave on opening.
    store.dispatch({ type: 'CRUD_ITEM_PENDING', meta: { attribute: 'basicinfo', action: 'saving', abortController: false } });
    store.dispatch({
      type: 'CRUD_ITEM_FULFILLED',
      payload: { status: 200, data: { firstName: 'Old' } },
      meta: { attribute: 'basicinfo', action: 'saving', abortController: false },
    });
    const onSave = jest.fn();
    mount({ type: 'create', onSave, successToast: true });
    await flush();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText(/successfully/)).toBeNull();
  });

  // Both saves end in 200, so an outcome cannot be recognised by the status changing from one
  // value to another.
  test('two saves with the same status are two outcomes', async () => {
    api.respond(() => ({ body: { ok: 1 } }));
    const onSave = jest.fn();
    mount({ type: 'create', onSave });
    await fill();
    await press();
    // After the first success the form is back at its initial values, where firstName is missing,
    // so it has to be filled again to pass validation.
    type('firstName', 'Bea');
    await flush();
    await press();
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  test('a create success runs onSave, then returns the form to its initial values, which now hold the answer', async () => {
    api.respond(() => ({ body: { id: 9, email: 'from@server' } }));
    const seen: unknown[] = [];
    // The push returns the new length, 1, and not false, so it does not hold back the reset that
    // is checked below.
    mount({ type: 'create', initialValues: { firstName: '' }, onSave: ({ formValues }) => seen.push(formValues) });
    await fill();
    type('email', 'typed@here');
    await flush();
    await press();
    expect(seen).toEqual([{ firstName: 'Ann', email: 'typed@here' }]);
    // The answer is laid over the initial values: id and email come from the server, while
    // firstName, absent from the answer, returns to the empty string. The typed email is gone.
    expect(formState()).toMatchObject({ values: { firstName: '', id: 9, email: 'from@server' }, dirty: false });
  });

  test('onSave can write the slot and add a row to the grid slot', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { body: { id: 5, title: 'New' } }));
    mount({
      slot: 'section',
      path: '/participant/section',
      onSave: ({ data, updateItem, addItem }) => {
        // The two helpers write to different places: updateItem changes the form's own slot, and
        // addItem puts a row into the grid slot named by attribute. The row is the plain answer,
        // so it has no seen flag.
        updateItem({ data: { ...data, seen: true } });
        addItem({ attribute: 'grid', data });
      },
    });
    await flush();
    await fill();
    await press();
    expect(store.getState().crud.section?.data).toEqual({ id: 5, title: 'New', seen: true });
    expect(store.getState().grid.grid?.list[0]).toEqual({ id: 5, title: 'New' });
  });
});

describe('what a save sends', () => {
  test('cleaned values under the body, through the transform; the record id fills the path', async () => {
    api.respond(() => ({ body: {} }));
    mount({
      recordId: 4,
      body: { sectionId: 2 },
      load: false,
      initialValues: { note: '', sectionId: 99 },
      changeFormValuesBeforeSubmit: (values) => ({ ...values, upper: String(values.firstName).toUpperCase() }),
    });
    type('firstName', 'Ann');
    await flush();
    await press();
    expect(api.sent).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: '/account/basicinfo/4',
        body: { note: null, sectionId: 2, firstName: 'Ann', upper: 'ANN' },
      }),
    ]);
  });

  // Nothing may be remembered from the first drawing. If the submit handler kept the old props,
  // the request would go to /first with sectionId 1 and by 'first'.
  test('a save sends what the latest drawing gave: the address, the parameters and the transform', async () => {
    api.respond(() => ({ body: {} }));
    const view = mount({
      path: '/first',
      load: false,
      body: { sectionId: 1 },
      changeFormValuesBeforeSubmit: (values) => ({ ...values, by: 'first' }),
    });
    view.rerender({ path: '/second', body: { sectionId: 2 }, changeFormValuesBeforeSubmit: (values) => ({ ...values, by: 'second' }) });
    type('firstName', 'Ann');
    await flush();
    await press();
    expect(api.sent).toEqual([
      expect.objectContaining({ method: 'PUT', url: '/second', body: { firstName: 'Ann', sectionId: 2, by: 'second' } }),
    ]);
  });

  // The form is untouched when pressed, so the message showing means that the submit attempt
  // itself touches the fields.
  test('an invalid form is not sent; its messages show', async () => {
    mount({ load: false });
    await press();
    expect(api.sent).toHaveLength(0);
    expect(screen.getByTestId('firstName-error').props.children).toBe('Required');
  });
});

describe('the permission gate', () => {
  test("a form needs its endpoint's permission: without it, a refusal, and nothing is loaded or sent", async () => {
    // The store must be replaced before mount, which takes it from the shared variable. The name
    // matches the endpoint's permission exactly.
    store = signedInStore({ permissions: ['Basicinfo Update'] });
    const first = mount({ permission: 'Basicinfo Update', load: false });
    expect(screen.getByTestId('firstName')).toBeTruthy();
    first.unmount();

    store = signedInStore({ permissions: ['Something Else'] });
    // Loading is left on here, unlike the first mount, so that the empty request list says
    // something about the load as well as the save.
    mount({ permission: 'Basicinfo Update' });
    await flush();
    expect(screen.getByText('You do not have permissions to view this page.')).toBeTruthy();
    // The refusal for a missing permission offers no way back to the start, unlike the notice for
    // status 500 tested further down.
    expect(screen.queryByText('Get Started')).toBeNull();
    expect(api.sent).toHaveLength(0);
  });

  // The default signed-in store does not hold this permission, so the form is refused; the option
  // decides only whether the refusal is visible.
  test('with forbiddenOnPermissionError false a refusal draws nothing and sends nothing', async () => {
    mount({ permission: 'Basicinfo Update', forbiddenOnPermissionError: false });
    await flush();
    expect(screen.queryByTestId('firstName')).toBeNull();
    expect(screen.queryByTestId('no-match-notice')).toBeNull();
    expect(api.sent).toHaveLength(0);
  });

  test('role 11 passes a permission it does not hold', async () => {
    store = signedInStore({ roleId: 11 });
    mount({ permission: 'Basicinfo Update', load: false });
    expect(screen.getByTestId('firstName')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('resets the slot and cancels its request in flight, which then reports nothing', async () => {
    // Fills the slot first, so that the empty data after leaving is the result of a reset and not
    // merely of nothing having been stored.
    store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { firstName: 'Kept before' } }, meta: { attribute: 'basicinfo' } });
    api.respond(() => ({ status: 500, body: { errors: ['Never shown'] }, delay: 500 }));
    const onError = jest.fn();
    const { unmount } = mount({ onError });
    await flush();
    // Proves that a request was in flight at the moment of leaving; the reply has a delay of 500
    // ms and no time has passed yet.
    expect(store.getState().crud.basicinfo?.fetching).toBe(true);
    unmount();
    // Goes beyond the 500 ms, so the error reply would have arrived by now if it could still be
    // reported.
    await wait(600);
    expect(store.getState().crud.basicinfo).toMatchObject({ data: {}, serverError: [], fetching: false, abortController: false });
    expect(onError).not.toHaveBeenCalled();
  });

  test('clears the record and the messages it showed, so the next form on the slot starts empty', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: { firstName: 'Ann' } } : { status: 500, body: { errors: ['Not saved'] } }));
    const first = mount();
    await flush();
    expect(screen.getByTestId('firstName').props.value).toBe('Ann');
    // Pressed without typing: the loaded name satisfies the required rule, so an unchanged form is
    // sent too and its refusal leaves a message in the slot.
    await press();
    expect(store.getState().crud.basicinfo?.serverError).toEqual(['Not saved']);
    first.unmount();
    expect(store.getState().crud.basicinfo).toMatchObject({ data: {}, serverError: [] });

    // Opens a second form on the same slot without a load, so a name in its field could come from
    // nowhere but leftovers of the first.
    mount({ load: false });
    await flush();
    expect(screen.getByTestId('firstName').props.value).toBe('');
  });

  // For screens that need the record after the form is gone; the default, tested above, would
  // empty the slot.
  test('resetOnUnmount false keeps the slot data', async () => {
    api.respond(() => ({ body: { firstName: 'Kept' } }));
    const { unmount } = mount({ resetOnUnmount: false });
    await flush();
    unmount();
    expect(store.getState().crud.basicinfo?.data).toEqual({ firstName: 'Kept' });
  });

  // Update and patch share address and slot here, so the second GET is the visible sign that the
  // form started over when its type changed.
  test('a new type is a new form: the old slot is reset and the record loads again', async () => {
    api.respond(() => ({ body: { firstName: 'Ann' } }));
    const { rerender } = mount();
    await flush();
    rerender({ type: 'patch' });
    await flush();
    expect(api.sent.map((r) => r.method)).toEqual(['GET', 'GET']);
  });
});

describe('silent failures', () => {
  test('a save answered 401 ends the session with no toast, no onError and no field message', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { status: 401, body: { errors: ['Unauthorised'] } }));
    const onError = jest.fn();
    mount({ onError });
    await flush();
    type('firstName', 'Ann');
    await flush();
    await press();
    // A token of false is how the store marks the end of the session. The form keeps quiet because
    // the sign-out replaces any message it could give.
    expect(store.getState().storage.token).toBe(false);
    expect(screen.queryByText('Unauthorised')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  test('a save cancelled by a newer request on its slot shows nothing', async () => {
    api.respond((request) => (request.method === 'GET' ? { body: {} } : { status: 500, body: { errors: ['Stale'] }, delay: 200 }));
    const onError = jest.fn();
    mount({ onError });
    await flush();
    type('firstName', 'Ann');
    await flush();
    await press();
    // Dispatches the cancel directly instead of starting a second request. The reply is due after
    // 200 ms, so the save is still in flight here, and the wait of 300 ms below passes that
    // moment.
    act(() => {
      store.dispatch({ type: 'CRUD_ITEM_ABORT', meta: { attribute: 'basicinfo' } });
    });
    await wait(300);
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.queryByText('canceled')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('submit on change', () => {
  // Changes fall at 0, 400 and 800 ms, each restarting the wait. The loop ends at 1200 ms, 400
  // after the last change; 599 more makes 999 and sends nothing, and one more reaches 1000.
  test('three changes 400 ms apart send one request, 1000 ms after the last', async () => {
    api.respond(() => ({ body: {} }));
    mount({ submitOnFieldChange: true, load: false });
    for (const text of ['A', 'An', 'Ann']) {
      type('firstName', text);
      await wait(400);
    }
    expect(api.sent).toHaveLength(0);
    await wait(599);
    expect(api.sent).toHaveLength(0);
    await wait(1);
    expect(api.sent).toEqual([expect.objectContaining({ method: 'PUT', body: { firstName: 'Ann' } })]);
  });

  // The form is invalid until this keystroke, so validity has to be judged with the new value;
  // judging it by the state before the change would lose the submit.
  test('the one change that makes the form valid is submitted', async () => {
    api.respond(() => ({ body: {} }));
    mount({ submitOnFieldChange: true, load: false });
    type('firstName', 'A');
    await wait(1000);
    expect(api.sent).toEqual([expect.objectContaining({ body: { firstName: 'A' } })]);
  });

  test('an invalid form is not submitted on change', async () => {
    mount({ submitOnFieldChange: true, load: false });
    // Changes the form but leaves firstName empty, so the wait ends on an invalid form.
    type('email', 'a@b');
    await wait(2000);
    expect(api.sent).toHaveLength(0);
  });

  test('field errors of a change-submit show beside the field', async () => {
    // The message is a plain string here and a list in the earlier test; both forms are shown
    // beside the field. firstName starts filled so that the change to email can be sent.
    api.respond(() => ({ status: 422, body: { errors: { email: 'Bad email' } } }));
    mount({ submitOnFieldChange: true, load: false, initialValues: { firstName: 'Ann' } });
    type('email', 'nope');
    await wait(1000);
    expect(screen.getByTestId('email-error').props.children).toBe('Bad email');
  });

  // Leaving does not throw the change away. The wait afterwards passes the full 1000 ms, so a
  // second copy from a timer left running would show up in the list.
  test('a change-submit still waiting when the form leaves is sent', async () => {
    api.respond(() => ({ body: {} }));
    const { unmount } = mount({ submitOnFieldChange: true, load: false });
    type('firstName', 'Ann');
    await flush();
    unmount();
    await wait(1000);
    expect(api.sent).toEqual([expect.objectContaining({ method: 'PUT', body: { firstName: 'Ann' } })]);
  });
});

describe('autosave', () => {
  const DRAFT_URL = '/participant/section/draft';
  const draftEndpoint: Endpoint = { method: 'PUT', path: DRAFT_URL, read: asItCame };
  // Shared by the autosave tests: paramsData is merged into each body, which is why sectionId 3
  // appears in the expected requests. No onSave is set, so a test that wants one adds it.
  const draft = { endpoint: draftEndpoint, paramsData: { sectionId: 3 } };
  const drafts = () => sentTo(DRAFT_URL);

  test('one change and 3000 ms of quiet send one autosave of the values as typed; saved, then false 2500 ms later', async () => {
    // A record already in the slot. Its status shows that the autosave starts from the stored
    // record, and its old name shows that typed values win over it.
    store.dispatch({ type: 'CRUD_ITEM_UPDATE', payload: { data: { firstName: 'Old', status: 1 } }, meta: { attribute: 'basicinfo' } });
    api.respond((request) => (request.url === DRAFT_URL ? { body: { status: 2 } } : { body: {} }));
    const onSave = jest.fn();
    mount({ load: false, initialValues: { email: '' }, saveAsDraft: { ...draft, onSave } });
    type('firstName', 'Ann');
    await wait(2999);
    expect(drafts()).toHaveLength(0);
    await wait(1);
    // Put together from four sources: firstName as typed, status from the slot, email from the
    // initial values and sectionId from paramsData. The empty email stays an empty string, whereas
    // a normal save turns it into null.
    expect(drafts()).toEqual([
      expect.objectContaining({ method: 'PUT', body: { firstName: 'Ann', status: 1, email: '', sectionId: 3 } }),
    ]);
    expect(store.getState().storage.draft).toBe('saved');
    // The stored record with the answer laid over it: status goes from 1 to 2, and the name
    // remains 'Old' because the answer did not contain one. What was typed is not written there.
    expect(store.getState().crud.form?.data).toEqual({ firstName: 'Old', status: 2 });
    expect(onSave).toHaveBeenCalledWith({ data: { firstName: 'Old', status: 2 } });
    // The form being edited is not initialised again by its autosave.
    expect(formState()).toMatchObject({ values: { firstName: 'Ann' }, dirty: true });
    // 2499 ms keep the state and one more clears it, which fixes the span at 2500 ms counted from
    // the answer.
    await wait(2499);
    expect(store.getState().storage.draft).toBe('saved');
    await wait(1);
    expect(store.getState().storage.draft).toBe(false);
  });

  // The error state clears after the same 2500 ms as the saved one, and the typed text remains in
  // the form.
  test('a failed autosave shows its toast and sets the state to error, then false', async () => {
    api.respond(() => ({ status: 500, body: { errors: ['Draft not saved'] } }));
    mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    await wait(3000);
    expect(store.getState().storage.draft).toBe('error');
    expect(screen.getByText('Draft not saved')).toBeTruthy();
    expect(formState().values).toEqual({ firstName: 'Ann' });
    await wait(2500);
    expect(store.getState().storage.draft).toBe(false);
  });

  test('a change still waiting when the form leaves is saved as it leaves', async () => {
    api.respond(() => ({ body: {} }));
    const { unmount } = mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    // Stops 2000 ms short of the 3000 ms wait, so the request seen after leaving was sent by the
    // leaving itself and not by the timer.
    await wait(1000);
    unmount();
    await flush();
    expect(drafts()).toEqual([expect.objectContaining({ body: { firstName: 'Ann', sectionId: 3 } })]);
    // Long enough for the original timer to have fired, so a count of one shows that it was
    // cancelled when the form left.
    await wait(5000);
    expect(drafts()).toHaveLength(1);
  });

  // The counterpart to saving on leave: with the change already sent at 3000 ms, nothing is
  // waiting and leaving must not repeat it.
  test('nothing is saved on leaving when every change was already saved', async () => {
    api.respond(() => ({ body: {} }));
    const { unmount } = mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    await wait(3000);
    unmount();
    await wait(3000);
    expect(drafts()).toHaveLength(1);
  });

  test('a change made while an autosave runs is saved after it, with no further change', async () => {
    // The reply takes longer than the autosave wait, so the two overlap: the first request leaves
    // at 3000 ms and is answered at 7000, while the wait for 'Anna' ends at 6000.
    api.respond(() => ({ body: {}, delay: 4000 }));
    mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    await wait(3000);
    expect(drafts()).toHaveLength(1);
    type('firstName', 'Anna');
    await wait(3000);
    // Its wait has ended, but the first autosave still runs: no second request yet.
    expect(drafts()).toHaveLength(1);
    // Reaches 7000 ms, where the first answer arrives and releases the second request without
    // another keystroke.
    await wait(1000);
    expect(drafts().map((r) => r.body)).toEqual([
      { firstName: 'Ann', sectionId: 3 },
      { firstName: 'Anna', sectionId: 3 },
    ]);
    // The second answer has arrived by now; the count of two shows that finishing it does not
    // start a third.
    await wait(4000);
    expect(drafts()).toHaveLength(2);
  });

  // Autosaves of one form must not overlap even after it is gone, since an older body arriving
  // last could overwrite the newer one. 'Anna' is therefore held back until the answer to 'Ann'.
  test('leaving during an autosave saves the newer change only after the running one', async () => {
    api.respond(() => ({ body: {}, delay: 1000 }));
    const { unmount } = mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    await wait(3000);
    type('firstName', 'Anna');
    await flush();
    // The first autosave is still running here, with its reply 1000 ms away and the newer text not
    // yet sent.
    unmount();
    await flush();
    expect(drafts()).toHaveLength(1);
    await wait(1000);
    expect(drafts().map((r) => r.body)).toEqual([
      { firstName: 'Ann', sectionId: 3 },
      { firstName: 'Anna', sectionId: 3 },
    ]);
    // Its answer too, so no autosave of this form is left running for the next test.
    await wait(1000);
    // The 2500 ms that clear the state have not passed, so 'saved' is still there to be read.
    expect(store.getState().storage.draft).toBe('saved');
  });

  test('an autosave answered 401 ends the session and says nothing: no toast, no error state', async () => {
    api.respond(() => ({ status: 401, body: { errors: ['Unauthorised'] } }));
    mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    await wait(3000);
    expect(drafts()).toHaveLength(1);
    expect(store.getState().storage.token).toBe(false);
    expect(store.getState().storage.draft).not.toBe('error');
    expect(screen.queryByText('Unauthorised')).toBeNull();
  });

  describe('settled before a submit made elsewhere', () => {
    // A promise cannot be asked whether it has ended, so a flag is set when it does and the
    // returned function reads it. Calling settled starts the settling at once; calling its result
    // merely looks.
    const settled = () => {
      let done = false;
      void settleDraft(formName('basicinfo')).then(() => {
        done = true;
      });
      return () => done;
    };

    test('a waiting autosave is called off: it is never sent', async () => {
      api.respond(() => ({ body: {} }));
      mount({ load: false, saveAsDraft: draft });
      type('firstName', 'Ann');
      await wait(1000);
      const done = settled();
      // Moves no time and just lets promises run, so settling has to end without waiting for any
      // timer when nothing has been sent yet.
      await wait(0);
      expect(done()).toBe(true);
      // Goes well past the 3000 ms wait, so the missing request means that it was called off and
      // not postponed.
      await wait(5000);
      expect(drafts()).toHaveLength(0);
    });

    test('an autosave already sent is waited for: settling ends only with its answer', async () => {
      api.respond(() => ({ body: {}, delay: 2000 }));
      mount({ load: false, saveAsDraft: draft });
      type('firstName', 'Ann');
      await wait(3000);
      expect(drafts()).toHaveLength(1);
      const done = settled();
      // The request left as the earlier wait ended and its answer takes 2000 ms, so 1999 leaves
      // the settling open and one more closes it.
      await wait(1999);
      expect(done()).toBe(false);
      await wait(1);
      expect(done()).toBe(true);
      expect(store.getState().storage.draft).toBe('saved');
    });
  });

  // The submit already carries the change, so an autosave after it would send the same values a
  // second time. The 5000 ms cover the whole autosave wait.
  test('a submit cancels the autosave wait', async () => {
    api.respond(() => ({ body: {} }));
    mount({ load: false, saveAsDraft: draft });
    type('firstName', 'Ann');
    await flush();
    await press();
    await wait(5000);
    expect(api.sent.map((r) => r.url)).toEqual(['/account/basicinfo']);
  });

  // With both options on, the change-submit goes out after 1000 ms and the draft, due at 3000,
  // must not follow.
  test('a change-submit takes the place of the autosave', async () => {
    api.respond(() => ({ body: {} }));
    mount({ load: false, saveAsDraft: draft, submitOnFieldChange: true });
    type('firstName', 'Ann');
    await wait(5000);
    expect(api.sent.map((r) => r.url)).toEqual(['/account/basicinfo']);
  });
});

describe('notices', () => {
  // Draws the notice without a form, because a missing permission leads to the other text, the one
  // without a button.
  test('Forbidden with another status shows the default text and a way back to the start', async () => {
    const Wrapper = withStore(store);
    render(
      <Wrapper>
        <Forbidden status={500} />
      </Wrapper>,
    );
    expect(screen.getByText('Something went wrong on our end')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    expect(navigate).toHaveBeenCalledWith('GetStarted');
  });
});

describe('a form of an endpoint', () => {
  // A strict reader: an answer without a numeric id throws, so { message: 'saved?' } is refused
  // even though it is a record and came with status 200. The name is optional and is not checked.
  const readInfo = (data: unknown) => {
    if (!isRecord(data) || typeof data.id !== 'number') throw new AnswerShapeError('a record');
    return data as { id: number; firstName?: string };
  };
  const info = endpoint({ method: 'GET', path: '/account/basicinfo', slot: 'basicinfo', read: readInfo });
  // The path needs an id, which params supply, and carry gives the body its type, so the id is no
  // part of what the form sends.
  const saveInfo = endpoint({
    method: 'PUT',
    path: '/account/basicinfo/:id',
    permission: 'Basicinfo Update',
    slot: 'basicinfo',
    read: readInfo,
    body: carry<{ firstName: string }>(),
  });
  type Props = EndpointFormProps<typeof saveInfo, typeof info>;

  // The first flush lets the load finish, because until then the placeholder stands in the form's
  // place and there is no field to type into.
  const retype = async (text: string) => {
    await flush();
    type('firstName', text);
    await flush();
    await press();
  };

  // Draws AsyncForm directly instead of through formOf, so its props are checked against these two
  // contracts. The props given are spread last and can override the defaults, even with undefined.
  const open = (props: Partial<Props> = {}) => {
    store = signedInStore({ permissions: ['Basicinfo Update'] });
    render(
      <AsyncForm endpoint={saveInfo} params={{ id: 4 }} load={info} render={fields} successToast {...props} />,
      { wrapper: withStore(store) },
    );
  };

  test("loads from its load contract, saves to the filled path of its own, and names the record by the path's last word", async () => {
    api.respond((request) => ({ body: request.method === 'GET' ? { id: 4, firstName: 'Ann' } : { id: 4, firstName: 'Bea' } }));
    const onSave = jest.fn();
    open({ onSave });
    await retype('Bea');
    // Reduced to three keys so that the comparison is exact: an id slipping into the body would
    // fail here.
    expect(api.sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'GET', url: '/account/basicinfo', body: undefined },
      // The record's id is in the path, never in the body.
      { method: 'PUT', url: '/account/basicinfo/4', body: { firstName: 'Bea' } },
    ]);
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ data: { id: 4, firstName: 'Bea' } }));
    // The last word of the save path is taken without its :id part, so the record is called
    // 'Basicinfo'.
    expect(screen.getByText('Basicinfo was updated successfully')).toBeTruthy();
  });

  test('an answer its reader refuses is no success: one message, the typed values and the loaded record stay', async () => {
    api.respond((request) => ({ body: request.method === 'GET' ? { id: 4, firstName: 'Ann' } : { message: 'saved?' } }));
    const onSave = jest.fn();
    open({ onSave });
    await retype('Bea');
    // Gives a late second message time to appear before the messages are counted.
    await wait(300);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getAllByText(CONTACT_API_ERROR)).toHaveLength(1);
    expect(screen.queryByText(/successfully/)).toBeNull();
    expect(formState().values).toMatchObject({ firstName: 'Bea' });
    // The refused answer is kept out of the slot as well, which still holds the record from the
    // load.
    expect(store.getState().crud.basicinfo?.data).toEqual({ id: 4, firstName: 'Ann' });
  });

  test('without the contract\'s permission the form is refused; without its record id nothing is sent', async () => {
    // The default store lacks the contract's permission, and no load is given, so the refusal
    // comes from the save endpoint alone.
    render(<AsyncForm endpoint={saveInfo} params={{ id: 4 }} render={fields} />, { wrapper: withStore(signedInStore()) });
    expect(screen.UNSAFE_getByType(Forbidden)).toBeTruthy();
    screen.unmount();
    // The undefined load replaces the default one, leaving the save as the one request possible.
    // The starting name keeps the form valid, so it is the missing id in the path that stops the
    // save, not validation.
    open({ params: { id: undefined }, load: undefined, initialValues: { firstName: 'Ann' } });
    await retype('Bea');
    expect(api.sent).toHaveLength(0);
  });
});
