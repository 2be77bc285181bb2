/*
 * Pins the shape and wording of the interface text table. One list of key and text pairs, built at
 * load, feeds both the count and the format check run for each text. The other cases look at the
 * table directly, fixing exact wordings, pairs that must stay equal, a value shared with the
 * configuration, and the frozen state of the object.
 */
import { AppConfig } from '../utils/config';
import { InterfaceTexts, type InterfaceTextKey } from './texts';

/**
 * Object.entries widens keys to plain strings, so the cast brings the key union back for the cases
 * below.
 */
const entries = Object.entries(InterfaceTexts) as [InterfaceTextKey, string][];

describe('interface texts', () => {
  test('the table holds 259 keys of upper-case words', () => {
    expect(entries).toHaveLength(259);
    // Digits and leading, trailing or doubled underscores fail: GET_START_TEXT passes, A__B would
    // not.
    for (const [key] of entries) expect(key).toMatch(/^[A-Z]+(?:_[A-Z]+)*$/);
  });

  test.each(entries)('%s is one plain, non-empty line', (_key, text) => {
    expect(typeof text).toBe('string');
    // Trimming serves the emptiness check only, so a text may still end in a space, as ABOUT does.
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/[\r\n\t]/); // no line breaks
    expect(text).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;/i); // no markup
    // A percent sign counts only directly before s, d or @, so "100% sure" passes while "%d days"
    // fails.
    expect(text).not.toMatch(/\{\{?\s*\w*\s*\}?\}|%[sd@]|\$\{/); // no placeholders
  });

  // The comparison is exact, so doubled spaces, trailing spaces and curly apostrophes all count.
  test.each<[InterfaceTextKey, string]>([
    ['GET_START_TEXT', 'This app is for Vemo participants only'],
    ['ABOUT', 'You can find help articles and user guides for the app '],
    ['GOLD_WELCOME', "You've made a great decision to  do your Gold Vemo and are in for a life-changing adventure."],
    ['SETUP_YOUR_PROFILE', 'If you’ve got any questions just ask your Vemo Leader, who approves your programme once ready.'],
    ['PROGRAM_DRAFT', 'Programme in draft'],
    ['RECIEVE_AWARD', 'You will recieve either a badge or a brooch.'],
    ['EVENT_INVITED', 'Invite status: You have been invited to a Gold Award celebration event – please respond'],
    ['EVENT_FOUR_WEEKS', 'immediately. It’s not possible to change your guest within four weeks of the event.'],
    ['ATTEND_EVENT', 'If you are no longer able to attend the  celebration event, please contact the Events team at'],
    ['FETCHING_FAILED', 'Error in fetching information. Please try again in few minutes.'],
    ['SERVER_ERROR_TEXT', 'Server Temporary unavailable, please try again later.'],
    ['PREVIOUS_ACTIVITY_NEW', 'Previous Activity'],
    ['DAY', 'Days'],
    ['PRACTICE_DETAILS', 'Practice Expedition Details'],
    ['QUALIFYING_DETAILS', 'Qualifying Expedition Details'],
  ])('%s reads exactly as written', (key, text) => {
    expect(InterfaceTexts[key]).toBe(text);
  });

  // Each pair is compared with itself rather than with a literal, so a wording may change as long
  // as both keys change together.
  test.each<[InterfaceTextKey, InterfaceTextKey]>([
    ['CERTIFICATE_PRESENTATION', 'INFORMATION_CORRECT'],
    ['EVENTS_TEAM', 'NEED_UPDATING'],
    ['SUBMIT_YOUR_DATA', 'SUBMIT_YOUR_DETAILS'],
    ['ISSUE_YOUR_INVITATION', 'ENSURE_EVENTS'],
    ['VEMO_CARD', 'REGISTER_VEMO_CARD'],
    ['PHOTO_EVIDENCE', 'ADD_PHOTO'],
    ['AWARD_INFORMATION', 'GAP_NI_DETAILS'],
    ['CONTACT_EVENTS_TEAM', 'HAVE_QUESTIONS'],
  ])('%s and %s give the same text', (one, other) => {
    expect(InterfaceTexts[one]).toBe(InterfaceTexts[other]);
  });

  test('the events address is the configured one', () => {
    expect(InterfaceTexts.GOLD_VEMO).toBe(AppConfig.GAP_MAIL);
  });

  test('the old name of the previous-activity key is not in the table', () => {
    // Array containment compares whole keys, so PREVIOUS_ACTIVITY_NEW does not count as a match.
    expect(Object.keys(InterfaceTexts)).not.toContain('PREVIOUS_ACTIVITY');
  });

  test('the table cannot be changed at run time', () => {
    // Freezing is shallow, which is enough here because the values are strings.
    expect(Object.isFrozen(InterfaceTexts)).toBe(true);
  });
});
