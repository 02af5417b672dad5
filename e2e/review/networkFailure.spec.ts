import { expect, test } from '@playwright/test';

import { resetServer } from '../support/reset';
import { answer, ENTRY, openEntry, row } from './committee';

test.beforeAll(resetServer);

// The network drops on a vote from the list: one message says so, the row stays where it was, and
// the same press once the network is back goes through.
test('a vote without a connection says so once and leaves the list as it was', async ({ page }) => {
  await openEntry(page, 'voter', ENTRY.vote);
  const target = row(page, 'Vote', '韩梅');
  await expect(target).toBeVisible();
  let sent = 0;
  await page.route('**/app/dedureviewcom_03/doVote', (route) => {
    sent += 1;
    return route.abort('internetdisconnected');
  });

  await target.getByText('反对').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票失败：网络连接失败，请检查网络后重试', { exact: true })).toHaveCount(1);
  await expect(page.getByText(/失败|异常/)).toHaveCount(1);
  await expect(page.getByText('投票成功')).toHaveCount(0);
  expect(sent).toBe(1);
  await expect(target).toBeVisible();

  await page.unroute('**/app/dedureviewcom_03/doVote');
  await target.getByText('反对').click();
  await answer(page, 'dialog.vote');
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(row(page, 'Vote', '韩梅')).toHaveCount(0);
});
