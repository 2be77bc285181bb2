/*
 * Covers the celebration event: reading and saving the record, answering an invitation, the
 * permissions, the menu entry and the age rule. Most tests sign in as a fixture user whose name
 * stands for a state, then read or save through one pair of functions bound to that user's token.
 * The shared constants build up one complete set of details, and the refused saves each vary it. A
 * few checks call the server's own functions directly, with a fixed date, where the result hangs
 * on the day.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { GapRecord } from '../../src/api/endpoints/gap';
import { ageOn, checkGuest } from '../src/routes/gapChecks';
import { API, bearer, server, signIn } from './helpers';

const ADDRESS = { houseNumberName: '3', streetName: 'Mill Lane', postCode: 'LA9 4QT', town: 'Kendal', countryId: 1, isPAF: 0 };
const PERSON = { titleId: 1, firstName: 'Oliver', lastName: 'Brackley', email: 'oliver@mail.example', mobileNumber: '07700 900123', ...ADDRESS };
/**
 * Takes over the person's address and contact fields and replaces only the first name before
 * adding what guests need.
 */
const GUEST = { ...PERSON, firstName: 'Helen', gender: 'F', dob: '1980-05-01', myAddress: 1 };
/**
 * Accepted as it stands for a first save at venue 1, so a case that changes one field is refused
 * because of that change.
 */
const DETAILS = { ...PERSON, nameOnCertificate: 'Olly Brackley', badgeOrBrooch: 0, preferredVenueId: 1, isGuest: 1, guest: [GUEST] };

describe('stand-in: the celebration event', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  const call = (method: 'GET' | 'PUT', url: string, token: string, payload?: unknown) =>
    app.inject({ method, url: `${API}${url}`, headers: bearer(token), ...(payload === undefined ? {} : { payload: payload as object }) });

  // Signs in once and binds the token, so one test can hold several users side by side. The path
  // argument lets the same `put` reach accept and decline.
  async function as(user: string) {
    const { token } = await signIn(app, user);
    return {
      get: () => call('GET', '/participant/gap', token),
      put: (body: unknown, path = '/participant/gap') => call('PUT', path, token, body),
    };
  }

  test('a first save stores what the participant may set and keeps what the events team owns', async () => {
    const gap = await as('gap.new');
    // Everything after the spread is a value the client may not decide. The checks below expect
    // the server's own values in place of these.
    const res = await gap.put({
      ...DETAILS,
      screen: 'ni-user',
      inviteType: 'accepted_confirmed_upcoming_event',
      youngPersonEvent: { invitationStatusId: 3 },
      isEditDetails: 0,
      celebrationEvent: 1,
      title: 'Lord',
    });
    assert.equal(res.statusCode, 200, res.body);
    const saved = res.json() as GapRecord;
    assert.equal(saved.screen, 'other-user');
    assert.equal(saved.isGapInfoSaved, 1);
    // Sent as 0 and answered as 1, so it follows the save and not the body.
    assert.equal(saved.isEditDetails, 1);
    assert.equal(saved.inviteType, 'yp_other_status_award_not_completed');
    assert.equal(saved.youngPersonEvent, null);
    assert.equal(saved.celebrationEvent, 0);
    // The title text comes from `titleId` 1; the `Lord` sent along is ignored.
    assert.equal(saved.title, 'Mr');
    // The choice goes in as `badgeOrBrooch` and is also answered under this second name.
    assert.equal(saved.badgeBrooch, 0);
    assert.equal(saved.preferredVenueName, 'London');
    assert.equal(saved.guest?.[0]?.firstName, 'Helen');
    assert.equal(saved.guest?.[0]?.country, 'United Kingdom');
    // A fresh read shows that the details were stored and not merely echoed by the save.
    assert.deepEqual(((await gap.get()).json() as GapRecord).nameOnCertificate, 'Olly Brackley');
  });

  test('after the first save the venue and the award choice stay as they were', async () => {
    // Hides the imported `before` hook inside this test.
    const gap = await as('gap.invited');
    const before = (await gap.get()).json() as GapRecord;
    // Sends the whole record back, as a form would, with three changes. Venue and award choice
    // stay at 1 and only the first name is taken, yet the save answers 200 and not an error.
    const res = await gap.put({ ...before, preferredVenueId: 2, badgeOrBrooch: 0, firstName: 'Isabel' });
    assert.equal(res.statusCode, 200, res.body);
    const saved = res.json() as GapRecord;
    assert.deepEqual([saved.preferredVenueId, saved.badgeOrBrooch, saved.firstName, saved.inviteType], [1, 1, 'Isabel', before.inviteType]);
  });

  // The birth date of the young guest is worked out from the current year: 1 January ten years
  // back makes the guest 10 whenever the test runs. The rows need `as const` so that name, body
  // and message keep their own types.
  for (const [name, body, message] of [
    ['more guests than the venue takes', { ...DETAILS, guest: [GUEST, GUEST] }, 'Only one personal guest is permitted at this venue.'],
    ['a guest at venue 0', { ...DETAILS, preferredVenueId: 0, guest: [GUEST] }, 'At most 0 personal guests are permitted at this venue.'],
    ['a guest under 16', { ...DETAILS, guest: [{ ...GUEST, dob: `${new Date().getFullYear() - 10}-01-01` }] }, 'Guest 1: Guests must be at least 16 years old.'],
    ['a guest without a gender', { ...DETAILS, guest: [{ ...GUEST, gender: 'X' }] }, 'Guest 1: Gender is required.'],
    ['no town or city of birth at venue 2', { ...DETAILS, preferredVenueId: 2 }, 'Town/City of Birth is required.'],
    ['an unknown venue', { ...DETAILS, preferredVenueId: 9, guest: [] }, 'Please choose your preferred celebration event location.'],
    ['no title', { ...DETAILS, titleId: 99 }, 'Title is required.'],
  ] as const) {
    test(`a save is refused with a list of messages: ${name}`, async () => {
      const gap = await as('gap.new');
      const res = await gap.put(body);
      assert.equal(res.statusCode, 422);
      // A body may draw several messages, so the check looks for the expected one in the list
      // without demanding that it stand alone.
      assert.ok((res.json() as { errors: string[] }).errors.includes(message), res.body);
      // The flag is still 0 on a fresh read, so a refused save leaves no partial record.
      assert.equal(((await gap.get()).json() as GapRecord).isGapInfoSaved, 0, 'nothing was stored');
    });
  }

  test('the Northern Ireland choice takes Ireland or post once', async () => {
    const gap = await as('gap.ni');
    assert.equal((await gap.put({ preferredVenueId: 1 })).statusCode, 422);
    // Sends `isGapInfoSaved` as 0, but the answer has 1. That saved state is what closes the
    // choice.
    const res = await gap.put({ preferredVenueId: 0, isGapInfoSaved: 0 });
    assert.equal(res.statusCode, 200);
    assert.deepEqual([(res.json() as GapRecord).preferredVenueId, (res.json() as GapRecord).isGapInfoSaved], [0, 1]);
    // A first choice has been stored by now, so another one is refused.
    assert.equal((await gap.put({ preferredVenueId: 3 })).statusCode, 422);
  });

  test('accepting answers the new invitation state; the same invitation cannot be answered twice', async () => {
    const gap = await as('gap.invited');
    // Consent must be a number, not a word. The valid accept that follows also shows that a
    // refused answer does not use up the invitation.
    assert.equal((await gap.put({ loConsent: 'yes' }, '/participant/gap/accept')).statusCode, 422);
    const res = await gap.put({ loConsent: 0 }, '/participant/gap/accept');
    assert.equal(res.statusCode, 200);
    const answer = res.json() as GapRecord;
    assert.equal(answer.inviteType, 'accepted_confirmed_waiting_event');
    assert.equal(answer.youngPersonEvent?.invitationStatusId, 3);
    assert.equal(answer.loConsent, 0);
    // The accept has moved the invitation to status 3, so a decline now comes too late.
    assert.equal((await gap.put({}, '/participant/gap/decline')).statusCode, 422);
  });

  test('declining returns the participant to the waiting list', async () => {
    const gap = await as('gap.invited');
    const res = await gap.put({}, '/participant/gap/decline');
    assert.equal(res.statusCode, 200);
    assert.equal((res.json() as GapRecord).youngPersonEvent?.invitationStatusId, 4);
    // Read again through the record: the invitation is gone from `inviteType`, which now tells of
    // a completed award without an event.
    assert.equal(((await gap.get()).json() as GapRecord).inviteType, 'yp_other_status_award_completed');
  });

  test('an event within four weeks cannot be answered online', async () => {
    const gap = await as('gap.upcoming');
    assert.equal((await gap.put({ loConsent: 1 }, '/participant/gap/accept')).statusCode, 422);
  });

  test('without the permissions the record is refused', async () => {
    // Viewing and updating are separate permissions: this user cannot even read, while the next
    // one can read but not save.
    assert.equal((await (await as('gap.noview')).get()).statusCode, 403);
    const noUpdate = await as('gap.noupdate');
    assert.equal((await noUpdate.get()).statusCode, 200);
    // `DETAILS` is a complete body, so the 403 speaks for the missing permission and not for the
    // content.
    assert.equal((await noUpdate.put(DETAILS)).statusCode, 403);
  });

  test('every road of the fixtures can be read; a participant without a record gets an empty one by region', async () => {
    const gold = (await (await as('gold.demo')).get()).json() as GapRecord;
    // The empty record still names a screen, `other-user` here and `ni-user` for the next user, so
    // the app knows which form to show before anything is saved.
    assert.deepEqual([gold.screen, gold.isGapInfoSaved], ['other-user', 0]);
    const ni = (await (await as('ni.demo')).get()).json() as GapRecord;
    assert.equal(ni.screen, 'ni-user');
  });

  test('the menu offers the celebration event at Gold only', async () => {
    const names = async (user: string) => {
      const { token } = await signIn(app, user);
      const menu = (await call('GET', '/menu', token)).json() as { navigation: { screen?: string }[] };
      return menu.navigation.map((e) => e.screen);
    };
    assert.ok((await names('gap.new')).includes('Gap'));
    assert.ok(!(await names('bronze.demo')).includes('Gap'));
  });

  test('ages count whole years to the day', () => {
    // Months count from 0, so this is 1 January 2027. A fixed day keeps the expected ages from
    // shifting.
    const today = new Date(2027, 0, 1);
    // Born 2011-01-01 turns 16 on this very day; born one day later is still 15. 30 February does
    // not exist, so it gives null like plain text does, instead of rolling over into March.
    assert.deepEqual(
      ['2011-01-01', '2011-01-02', '2010-12-31', '2011-02-30', 'soon'].map((d) => ageOn(d, today)),
      [16, 15, 16, null, null],
    );
    const context = { titles: [{ id: 1, text: 'Mr' }], countries: [{ id: 1, text: 'United Kingdom' }], venue: 1 };
    // Sixteen to the day is old enough; an empty list means no objection.
    assert.deepEqual(checkGuest({ ...GUEST, dob: '2011-01-01' }, context, '', today), []);
  });
});
