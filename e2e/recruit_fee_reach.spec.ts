import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signInEmployer } from './publish_steps'
import { brightness } from './screen_pixels'
import { shot } from './screenshot'

const EMPLOYER_ID = '1736100000000000010'

test.use({ serviceOptions: { testMode: true } })

/** An employer whose membership lapsed opens the Mine tab: gives the reminder, shown. */
async function openRenewalReminder(page: Page, app: Parameters<typeof signInEmployer>[1]) {
  app.employerProps.renewalReminders.add(EMPLOYER_ID)
  await signInEmployer(page, app, { quiet: true })
  await page.getByTestId('home-nav-bar').getByRole('button', { name: '我的', exact: true }).click()
  const dialog = page.getByTestId('buy-vip-dialog')
  await expect(dialog.getByText('您的VIP已到期')).toBeVisible()
  return dialog
}

test('an employer whose membership lapsed is reminded once on the Mine tab and goes to renew', async ({
  page,
  service,
}) => {
  const dialog = await openRenewalReminder(page, service.app)
  await expect(dialog.getByText('续费后享招聘特权')).toBeVisible()
  // Only the benefits of the membership catalogue show: the topping and refresh cards.
  await expect(dialog.getByTestId('buy-vip-benefit')).toHaveCount(2)
  await shot(page, 'renew_vip_dialog')
  await dialog.getByRole('button', { name: '立即续费' }).click()
  await expect(page.locator('[data-route="/businessMemberPurchase"]')).toBeVisible()
  expect(
    await page.evaluate(() =>
      (window.__qor?.kv as { getInt(k: string): number | null } | undefined)?.getInt(
        'recruitRenewVipPopTime',
      ),
    ),
  ).toBeGreaterThan(0)
})

test('the renewal reminder closes by the light cross under its card, not by a tap beside it', async ({
  page,
  service,
}) => {
  const dialog = await openRenewalReminder(page, service.app)
  const close = dialog.getByRole('button', { name: '关闭' })
  const cross = await brightness(page, close)
  // A white cross on the dark barrier: its strokes stand out of what lies around them.
  expect(cross.max).toBeGreaterThan(0.85)
  expect(cross.mean).toBeLessThan(0.6)

  await page.mouse.click(20, 20)
  await expect(dialog).toBeVisible()
  await close.click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('[data-route="/businessMemberPurchase"]')).toHaveCount(0)
})
