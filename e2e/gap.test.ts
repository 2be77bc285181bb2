// The Gold award celebration event in the browser: the details form with its
// guests, every invitation state and its answers, the Northern Ireland
// choice, the missing permissions and a save that fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { requestsTo } from './content';
import { GAP_PATH, openGap, toast } from './gap';
import { usePhone } from './harness';

const phone = usePhone();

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
