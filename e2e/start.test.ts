import { test } from 'node:test';

import { usePhone, WEB } from './harness';

const phone = usePhone();

test('the app loads and draws its first screen', async () => {
  const { page } = phone.current();
  await page.goto(WEB);
  await page.getByTestId('app_root').waitFor({ state: 'visible', timeout: 30_000 });
});
