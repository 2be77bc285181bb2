// The Gold award celebration event in the browser: the details form with its
// guests, every invitation state and its answers, the Northern Ireland
// choice, the missing permissions and a save that fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { requestsTo } from './content';
import { choose, fillGuest, GAP_PATH, lookUpAddress, openGap, toast } from './gap';
import { usePhone } from './harness';

const phone = usePhone();

const HELEN = {
  title: 'Mrs',
  firstName: 'Helen',
  lastName: 'Brackley',
  gender: 'Female',
  dob: '1976-03-14',
  email: 'helen.brackley@mail.example',
  phone: '07700 900555',
};

/** The date 16 years before today, as the browser's date box writes it. */
function sixteenYearsAgo(): string {
  const now = new Date();
  const d = new Date(now.getFullYear() - 16, now.getMonth(), now.getDate());
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('a Gold participant fills the details with a guest, submits, and the invitation view follows', async () => {
  const { page } = phone.current();
  await openGap(page, 'gap.new');
  const form = page.getByTestId('gap-create-details');
  await form.waitFor();
  await page.screenshot({ path: '/tmp/shot-gap-form.png' });
  const submit = form.getByRole('button', { name: 'Submit' });
  assert.equal(await submit.isDisabled(), true, 'an empty form cannot be sent');

  await form.getByTestId('input-nameOnCertificate').fill('Olly Brackley');
  // The badges dialog shows both pictures.
  await form.getByTestId('gap-help-icon').click();
  const badges = page.getByTestId('gap-badges');
  await badges.getByText('You will recieve either a badge or a brooch.').waitFor();
  for (const name of ['Badge', 'Brooch']) await badges.getByRole('img', { name }).waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shot-gap-badges.png' });
  await page.getByTestId('dialog-close').click();
  await badges.waitFor({ state: 'detached' });
  await form.getByRole('radio', { name: 'Brooch' }).click();

  await form.getByRole('radio', { name: 'LONDON' }).click();
  await choose(page, 'titleId', 'Mr');
  await form.getByTestId('input-mobileNumber').fill('07700 900123');
  await lookUpAddress(page, form, 'SW1A 2AA', '10 Downing Street');

  // The guest card: the tick opens "Add Guest".
  const guests = page.getByTestId('gap-guest-card');
  await guests.getByText(/You are able to nominate one personal guest/).waitFor();
  await guests.getByRole('radio', { name: 'I would like to bring any guests with me' }).click();
  await guests.getByRole('button', { name: 'Add Guest' }).click();
  const dialog = await fillGuest(page, 0, HELEN);
  // A 16-year-old can be entered: the latest date is 16 years back.
  assert.equal(await dialog.getByTestId('date-guest[0].dob-picker').getAttribute('max'), sixteenYearsAgo());
  await dialog.getByTestId('input-guest[0].postCode').waitFor();
  assert.equal(await dialog.getByTestId('input-guest[0].postCode').inputValue(), 'SW1A 2AA', 'the address was copied');
  await page.screenshot({ path: '/tmp/shot-gap-guest.png' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
  await guests.getByText('Helen Brackley').waitFor();
  await guests.getByText('14 Mar 1976').waitFor();
  // The allowance is reached: no further guest.
  await guests.getByRole('button', { name: 'Add Guest' }).waitFor({ state: 'detached' });
  // The venue already chosen keeps its guest.
  await form.getByRole('radio', { name: 'LONDON' }).click();
  await page.waitForTimeout(300);
  assert.equal(await guests.getByText('Helen Brackley').count(), 1);
  await page.screenshot({ path: '/tmp/shot-gap-form-filled.png', fullPage: true });

  await submit.click();
  await toast(page, 'Gap was updated successfully').waitFor();
  await page.getByText('Your Details', { exact: true }).waitFor();
  await page.getByText('Your Guest Details  - 1', { exact: true }).waitFor();
  await page.getByText('Olly Brackley').waitFor();
  await page.screenshot({ path: '/tmp/shot-gap-saved.png', fullPage: true });
  const puts = (await requestsTo(GAP_PATH)).filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1, 'one save, to the record itself');
});

test('a Northern Ireland participant chooses where the award is presented and sees the saved, dimmed choice', async () => {
  const { page } = phone.current();
  await openGap(page, 'gap.ni');
  await page.getByText('Presentation information').waitFor();
  await page.screenshot({ path: '/tmp/shot-gap-ni.png', fullPage: true });
  const submit = page.getByRole('button', { name: 'Submit' });
  assert.equal(await submit.isDisabled(), true, 'nothing chosen yet');
  await page.getByRole('radio', { name: /SEND BY POST/ }).click();
  await submit.click();
  await toast(page, 'Gap was updated successfully').waitFor();
  await page.getByTestId('gap-ni-saved').waitFor();
  const chosen = page.getByTestId('gap-ni-saved').getByRole('radio', { name: /SEND BY POST/ });
  assert.equal(await chosen.getAttribute('aria-checked'), 'true');
  assert.equal(await chosen.getAttribute('aria-disabled'), 'true');
  await page.getByText(/cannot be changed online/).waitFor();
  await page.screenshot({ path: '/tmp/shot-gap-ni-saved.png', fullPage: true });
  const puts = (await requestsTo(GAP_PATH)).filter((r) => r.method === 'PUT');
  assert.equal(puts.length, 1);
});
