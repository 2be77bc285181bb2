/*
 * Exercises the helpers between a form and its server: shaping values to send, turning failures
 * into messages, judging fields, and preparing addresses, options and text for display. Tables of
 * literal input and expected output fix the exact results. The closing group feeds random JSON
 * through the shaping and error helpers, where only the kind of result and the absence of a throw
 * matter. The helpers are called directly with plain objects, so no request is made.
 */
import fc from 'fast-check';

import {
  CONTACT_API_ERROR,
  cleanFormValues,
  cleanInput,
  convertDotNotation,
  dateValidation,
  endPointValidation,
  formatAutocompleteAddress,
  getPasswordValidationRegex,
  getSelectedItem,
  htmlContent,
  passwordValidator,
  phoneNumberValidation,
  startPointValidation,
  transformErrors,
} from './formValues';

/**
 * Builds a failure that did get an answer. transformErrors looks in `data` first and uses
 * `message` only when the body yields nothing; as a response is present, the message is not tested
 * for transport wording. The status is not read.
 */
const answered = (data: unknown, message = 'Request failed with status code 422') => ({
  message,
  response: { status: 422, data },
});

describe('cleanFormValues', () => {
  test('blank members become null; location members become texts', () => {
    // Zero and false are answers, not blanks, so they stay. Only members of `location` turn into
    // texts: countryId 1 becomes '1', while the top-level 0 remains a number.
    expect(
      cleanFormValues({ a: '  ', b: 0, c: [], d: false, e: 'x', f: [1], g: null, location: { postCode: ' ', countryId: 1 } }),
    ).toEqual({ a: null, b: 0, c: null, d: false, e: 'x', f: [1], g: null, location: { postCode: null, countryId: '1' } });
  });

  test('the form transform runs first', () => {
    // The transform adds an empty `b` that comes out as null, which proves that blanks are cleaned
    // after it. In the reverse order '' would be sent.
    expect(cleanFormValues({ a: 'x' }, (values) => ({ ...values, b: '' }))).toEqual({ a: 'x', b: null });
  });

  test('does not change the values it was given', () => {
    // Blank at both levels, because the top record and the nested `location` are each rebuilt in a
    // copy; cleaning either one in place would show here.
    const values = { a: '', location: { town: '' } };
    cleanFormValues(values);
    expect(values).toEqual({ a: '', location: { town: '' } });
  });
});

describe('cleanInput', () => {
  // Curly quotes are mapped to plain ones before the filter runs, otherwise it would delete them.
  // Letters are kept up to U+00FF, so ë stays and ł goes. Removed characters leave their
  // surrounding spaces, hence the double blanks in the emoji row. 0 and false count as nothing
  // typed, while 42 becomes text.
  test.each([
    ['Zoë <b>hi</b>', 'Zoë bhi/b'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    ['', ''],
    [42, '42'],
    ['O’Brien said “hi”', 'O\'Brien said "hi"'],
    ['‘quoted’', "'quoted'"],
    ['a.b,c!d@e#f$g%h^i&j*k(l)m_n+o=p:q;r/s?t-u', 'a.b,c!d@e#f$g%h^i&j*k(l)m_n+o=p:q;r/s?t-u'],
    ['tab\tand\nline', 'tab\tand\nline'],
    ['emoji 😀 and € and ł', 'emoji  and  and '],
    ['[x]{y}|z\\`~<>', 'xyz'],
  ])('%j gives %j', (value, expected) => {
    expect(cleanInput(value)).toBe(expected);
  });

  test('without stripping the text is kept', () => {
    // With `strip` false the text returns before both replacements, so the curly quote also stays
    // curly.
    expect(cleanInput('<b>’</b>', false)).toBe('<b>’</b>');
  });
});

describe('transformErrors', () => {
  // Rows follow the order of sources: a list of errors, a record of errors, a `pii` member, the
  // client message, then the contact text. An empty source falls through to the next. `pii` counts
  // by being present, whatever its value. A record gives the first message per field, and dotted
  // names keep their spelling, since convertDotNotation splits them at the dots. Transport phrases
  // must fill the whole message, so 'Network settings saved' passes through, but a code such as
  // ECONNRESET matches as a word anywhere.
  test.each<[string, unknown, unknown]>([
    ['a list of messages', answered({ errors: ['One', 'Two'] }), ['One', 'Two']],
    [
      'a record, camel-casing names without dots',
      answered({ errors: { first_name: ['First', 'Second'], 'location.postCode': 'Bad', LastName: 'L', 'date-of-birth': ['D'] } }),
      { firstName: 'First', 'location.postCode': 'Bad', lastName: 'L', dateOfBirth: 'D' },
    ],
    ['a pii refusal', answered({ pii: true }), ['pii']],
    ['errors null counts as absent', answered({ errors: null, pii: 1 }), ['pii']],
    ['an empty list falls through to the message', answered({ errors: [] }), ['Request failed with status code 422']],
    ['an empty record falls through to the message', answered({ errors: {} }), ['Request failed with status code 422']],
    ['no answer: the client message', { message: 'canceled' }, ['canceled']],
    // A transport's own words are not for the participant.
    ['a network failure', new Error('Network Error'), [CONTACT_API_ERROR]],
    ['a reset connection', new Error('read ECONNRESET'), [CONTACT_API_ERROR]],
    ['a socket hang-up', new Error('socket hang up'), [CONTACT_API_ERROR]],
    ['a time limit', new Error('timeout of 30000ms exceeded'), [CONTACT_API_ERROR]],
    ['a message that merely mentions a network', new Error('Network settings saved'), ['Network settings saved']],
    ['no message at all', {}, [CONTACT_API_ERROR]],
    ['an empty message', { message: '' }, [CONTACT_API_ERROR]],
    ['not an object', 'boom', [CONTACT_API_ERROR]],
    ['null', null, [CONTACT_API_ERROR]],
    ['a text body', answered('<html>oops</html>'), ['Request failed with status code 422']],
  ])('%s', (_name, error, expected) => {
    expect(transformErrors(error)).toEqual(expected);
  });
});

describe('convertDotNotation', () => {
  // Keys sharing a first step share one node: 'a.b' creates `a`, and 'a.c' adds to it. A list
  // gives its first entry, or '' when it is empty or that entry is blank. A name with a forbidden
  // step is skipped whole, before anything is written.
  test.each<[unknown, unknown]>([
    [{ 'location.postCode': ['Required'] }, { location: { postCode: 'Required' } }],
    [{ a: 'x', 'b.c.d': ['1', '2'] }, { a: 'x', b: { c: { d: '1' } } }],
    [{ 'a.b': [], 'a.c': [' '] }, { a: { b: '', c: '' } }],
    [{ 'a.b': 'x', 'a.c': 'y' }, { a: { b: 'x', c: 'y' } }],
    [{ '__proto__.polluted': 'yes', 'constructor.prototype.x': 'y', ok: 'z' }, { ok: 'z' }],
    [null, {}],
  ])('%j gives %j', (flat, expected) => {
    expect(convertDotNotation(flat)).toEqual(expected);
    // Read from a fresh object, because a write through `__proto__` would land on the shared
    // prototype rather than in the result.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('field validators', () => {
  // undefined means accepted. Blank values are accepted even where the pattern itself needs
  // characters, as with dates and points. Grid references need only end the text, so 'Near NN 166
  // 712' passes, while an ordinary postcode must fill it, so 'Town EH1 1AA' fails. A date is
  // digits without a leading zero, except '0' itself. The password check is given no message of
  // its own, so its rows expect the general one.
  test.each<[string, (v: unknown) => string | undefined, unknown, string | undefined]>([
    ['phone', phoneNumberValidation, '+44 (0)131 496-0000', undefined],
    ['phone', phoneNumberValidation, '', undefined],
    ['phone', phoneNumberValidation, '0131 x', 'Invalid telephone no'],
    ['phone', phoneNumberValidation, '1'.repeat(51), 'Invalid telephone no'],
    ['start', startPointValidation, 'SU 123 456', undefined],
    ['start', startPointValidation, 'su123456', undefined],
    ['start', startPointValidation, 'NN 1234 5678', undefined],
    ['start', startPointValidation, 'EH1 1AA', undefined],
    ['start', startPointValidation, 'Camp at GIR 0AA', undefined],
    ['start', startPointValidation, 'Near NN 166 712', undefined],
    ['start', startPointValidation, '123456', 'Invalid Start Point'],
    ['start', startPointValidation, 'Town EH1 1AA', 'Invalid Start Point'],
    ['start', startPointValidation, '   ', undefined],
    ['end', endPointValidation, '123456', 'Invalid End Point'],
    ['end', endPointValidation, 'SW1A 1AA', undefined],
    ['date', dateValidation, '07', 'Invalid Date'],
    ['date', dateValidation, '7', undefined],
    ['date', dateValidation, '12', undefined],
    ['date', dateValidation, '100', undefined],
    ['date', dateValidation, '0', undefined],
    ['date', dateValidation, '12a', 'Invalid Date'],
    ['date', dateValidation, '', undefined],
    ['password', getPasswordValidationRegex, 'abcDEF123', undefined],
    ['password', getPasswordValidationRegex, 'abcdef123', 'Please enter a valid value'],
    ['password', getPasswordValidationRegex, 'ABC def', 'Please enter a valid value'],
    ['password', getPasswordValidationRegex, 'ABCDEF123', 'Please enter a valid value'],
    ['password', getPasswordValidationRegex, 'abcDEFghi', 'Please enter a valid value'],
  ])('%s: %j gives %j', (_name, validate, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

// The first row has exactly 12 characters, the least that passes. '  Abcdefgh1  ' has 13 as typed
// but 9 if trimmed. Letters outside A-Z count towards the length only. An object with a `length`
// is read as empty text, not measured.
test.each<[unknown, Record<string, boolean>]>([
  ['abcdefGHIJK1', { number: true, uppercase: true, lowercase: true, minlength: true }],
  ['aB1c', { number: true, uppercase: true, lowercase: true, minlength: false }],
  ['', { number: false, uppercase: false, lowercase: false, minlength: false }],
  [null, { number: false, uppercase: false, lowercase: false, minlength: false }],
  ['ÉÉÉÉÉÉÉÉÉÉÉÉ', { number: false, uppercase: false, lowercase: false, minlength: true }],
  // Judged as typed: spaces are characters of the password, never trimmed away.
  ['            ', { number: false, uppercase: false, lowercase: false, minlength: true }],
  ['  Abcdefgh1  ', { number: true, uppercase: true, lowercase: true, minlength: true }],
  [{ length: 20 }, { number: false, uppercase: false, lowercase: false, minlength: false }],
])('passwordValidator(%j)', (password, flags) => {
  expect(passwordValidator(password)).toEqual(flags);
});

describe('formatAutocompleteAddress', () => {
  // Town, postcode and county pass through unchanged, so they are kept here and added to each
  // expected result below.
  const base = { post_town: 'Leeds', postcode: 'LS1 1AA', county: 'West Yorkshire' };
  test.each([
    [
      'building name alone',
      { ...base, building_name: 'Rose Court', sub_building_name: '', line_1: 'Rose Court', line_2: 'High Street', line_3: '' },
      { number: 'Rose Court', line_1: 'High Street', line_2: '', line_3: '' },
    ],
    [
      'house number',
      { ...base, house_number: '12', line_1: '12 High Street', line_2: '', line_3: '' },
      { number: '12', line_1: 'High Street', line_2: '', line_3: '' },
    ],
    [
      'flat in a building, organisation removed',
      {
        ...base,
        building_name: 'Rose Court',
        sub_building_name: 'Flat 2',
        organisation_name: 'Acme Ltd',
        line_1: 'Acme Ltd',
        line_2: 'Flat 2 Rose Court',
        line_3: 'Mill Lane',
      },
      { number: 'Flat 2 Rose Court', line_1: 'Mill Lane', line_2: '', line_3: '' },
    ],
    [
      'only line 3',
      { ...base, line_1: '', line_2: '', line_3: 'Moor End' },
      { number: '', line_1: 'Moor End', line_2: '', line_3: '' },
    ],
    [
      'three lines stay where they are',
      { ...base, house_number: 3, line_1: '3 Back Lane', line_2: 'Hamlet', line_3: 'Moor End' },
      { number: '3', line_1: 'Back Lane', line_2: 'Hamlet', line_3: 'Moor End' },
    ],
    [
      'line 3 moves up to an empty line 2; line 1 stays',
      { ...base, house_number: 3, line_1: '3 Back Lane', line_2: '', line_3: 'Hamlet' },
      { number: '3', line_1: 'Back Lane', line_2: 'Hamlet', line_3: '' },
    ],
    [
      'line 2 and 3 move up',
      { ...base, house_number: 3, line_1: '3', line_2: 'Back Lane', line_3: 'Hamlet' },
      { number: '3', line_1: 'Back Lane', line_2: 'Hamlet', line_3: '' },
    ],
  ])('%s', (_name, address, expected) => {
    expect(formatAutocompleteAddress(address)).toEqual({ ...expected, post_town: 'Leeds', postcode: 'LS1 1AA', county: 'West Yorkshire' });
  });
});

describe('getSelectedItem', () => {
  // Id 0 is a real option here, so a test for truthiness instead of type would lose it.
  const list = [
    { id: 0, name: 'None' },
    { id: 3, name: 'Three' },
  ];
  // The blank check matters because Number('') is 0: without it, '' would count as a number. 'all'
  // is special only when the source offers an `all` text; with false it is not a number and gives
  // the prompt. An unknown id or a disabled field also gives the prompt, under an empty key.
  test.each<[Parameters<typeof getSelectedItem>[0], unknown, Record<string, unknown>]>([
    [{ value: '3' }, false, { id: 3, name: 'Three' }],
    [{ value: 3 }, false, { id: 3, name: 'Three' }],
    [{ value: 0 }, false, { id: 0, name: 'None' }],
    [{ value: '', prompt: 'Choose' }, false, { '': 'Choose' }],
    [{ value: 'abc', prompt: 'Choose' }, false, { '': 'Choose' }],
    [{ value: '9', prompt: 'Choose' }, false, { '': 'Choose' }],
    [{ value: '3', prompt: 'Choose', disabled: true }, false, { '': 'Choose' }],
    [{ value: null }, false, { '': '' }],
    [{ value: 'all' }, 'All sections', { all: 'All sections' }],
    [{ value: 'all', prompt: 'Choose' }, false, { '': 'Choose' }],
  ])('%j with all %j', (field, all, expected) => {
    expect(getSelectedItem(field, { list, all })).toEqual(expected);
  });
});

// Trimming comes first, so a final newline leaves no break at the end. '\r\n' is matched as a pair
// before its single characters, giving one break instead of two.
test.each([
  [' a\r\nb\n', 'a<br />b'],
  ['a\rb\nc', 'a<br />b<br />c'],
  ['', ''],
])('htmlContent(%j) is %j', (text, html) => {
  expect(htmlContent(text)).toBe(html);
});

describe('never throw on arbitrary input', () => {
  test('transformErrors always gives a non-empty result', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (body, message) => {
        // The same random body is tried as the error itself, as an answer without a message, and
        // as an answer whose message may be any JSON value, not just text.
        for (const error of [body, { response: { data: body } }, { message, response: { status: 400, data: body } }]) {
          const result = transformErrors(error);
          expect(Array.isArray(result) ? result.length : Object.keys(result).length).toBeGreaterThan(0);
        }
      }),
      { numRuns: 1000 },
    );
  });

  test('cleanFormValues and convertDotNotation give records', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (values) => {
        expect(typeof cleanFormValues(values)).toBe('object');
        // Placing the value under `location` reaches the second cleaning pass, which turns members
        // into texts; `other` takes the plain path.
        expect(typeof cleanFormValues({ location: values, other: values })).toBe('object');
        expect(typeof convertDotNotation(values)).toBe('object');
        // The dotted key makes the random value a leaf, so lists go through the first-entry rule
        // while the path is built.
        expect(typeof convertDotNotation({ 'a.b': values })).toBe('object');
      }),
      { numRuns: 1000 },
    );
  });

  test('records whose members shadow toString are values, not blanks', () => {
    // Its own `toString` is a list, not a function, so String(odd) would throw. The helpers must
    // therefore check the type before converting.
    const odd = { toString: [] };
    expect(cleanFormValues({ a: odd, location: { b: odd } })).toEqual({ a: odd, location: { b: odd } });
    expect(cleanInput(odd)).toBe('');
    // The field's message is no text, so it is skipped; the record ends up empty and the client
    // message is used.
    expect(transformErrors({ response: { data: { errors: { name: odd } } }, message: 'x' })).toEqual(['x']);
  });
});
