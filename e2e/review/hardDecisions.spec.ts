/*
 * Checks at a phone's and a desk's width that a failing verdict with empty criteria raises a
 * question, and that going back to fill them in brings the first empty one into view. The same
 * test body is registered once for each size. Requests are recorded from before the entry is
 * opened, so the final check covers the whole journey.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer } from '../support/reset';
import { ENTRY, openEntry, row } from './committee';

// Nothing is sent: the empty verdicts are answered "返回填写".
test.beforeAll(resetServer);

/**
 * Does nothing unless SCREENSHOTS names a folder, so the journey runs the same with or without
 * pictures.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SCREENSHOTS) await page.screenshot({ path: `${process.env.SCREENSHOTS}/${name}.png` });
};

for (const [size, viewport] of [['375', { width: 375, height: 812 }], ['1280', { width: 1280, height: 800 }]] as const) {
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('a chief "未通过" with empty criteria asks, and "返回填写" leads to the first empty one; the address spells the kind', async ({ page }) => {
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/doReview')) sent.push(request.url());
      });
      await openEntry(page, 'chief', ENTRY.chief);
      await row(page, 'ChiefJudge', '郑洁').click();
      // Only at the phone's width does the declaration get its own address and a closed panel. At
      // a desk the panel is open already, and a click on the toggle would wait for a bar that is
      // not there.
      if (size === '375') {
        await expect(page).toHaveURL(/pageType=chiefJudge/);
        await page.getByTestId('review.panel.toggle').click();
      }
      expect(page.url()).not.toContain('cheif');
      await page.getByTestId('review.chiefForm.var_rptopini.input').fill('考核合格');
      await page.getByTestId('review.chiefForm.var_rsrtitle.input').fill('论文两篇');
      await page.getByTestId('review.chiefForm.verdict.N').click();
      await page.getByTestId('review.chiefForm.submit').click();
      const asked = page.getByTestId('dialog.emptyVerdict');
      await expect(asked).toContainText('评审意见尚未填写完整，确定提交“未通过”吗？');
      await shot(page, `empty-verdict-${size}`);
      await asked.getByText('返回填写', { exact: true }).click();
      await expect(asked).toHaveCount(0);
      // With var_rptopini and var_rsrtitle filled, the first empty criterion is var_rawardsts.
      await expect(page.getByTestId('review.chiefForm.var_rawardsts.input')).toBeInViewport();
      expect(sent).toEqual([]);
    });
  });
}
