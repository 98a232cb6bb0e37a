import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import { DOUBLE_TAP_MS } from '../src/helper/in_flight'
import { expect, test } from './fixtures'
import { shot } from './screenshot'
import { startSignedIn } from './sign_in'

/** The first job of the employer's list: online and topped. */
const TOPPED_JOB = '1737000000000000001'

async function openRecruitTab(page: Page, app: Parameters<typeof smsSignIn>[0]) {
  await startSignedIn(page, await smsSignIn(app, '13908170001'), {
    identity: 'EMPLOYER',
    extra: { showOperationTip: '1' },
  })
  await page.getByText('职位', { exact: true }).last().click()
  const item = page.getByTestId('recruit-item').first()
  await expect(item).toBeVisible()
  return item
}

test('an identified employer closes a job after "确定" and opens it again', async ({ page, service }) => {
  const item = await openRecruitTab(page, service.app)
  await item.getByText('关闭', { exact: true }).click()
  const dialog = page.getByText('确定关闭职位？')
  await expect(dialog).toBeVisible()
  await expect(page.getByText('2.尚未生效的库存道具将回收至您的账户')).toBeVisible()
  await shot(page, 'close-dialog', { animations: 'disabled' })
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('职位已下线')).toBeVisible()
  expect(service.app.recruitJobs.get(TOPPED_JOB)?.status).toBe('OFFLINE')

  // A topped job goes online through the gate without any toast of its own. The card's new buttons take
  // no tap at once after the change.
  await page.waitForTimeout(DOUBLE_TAP_MS)
  await item.getByText('开启', { exact: true }).click()
  await expect(item.getByText('关闭', { exact: true })).toBeVisible()
  await expect.poll(() => service.app.recruitJobs.get(TOPPED_JOB)?.status).toBe('ONLINE')
})

test('leaving the close dialog with the back key keeps the job online', async ({ page, service }) => {
  const item = await openRecruitTab(page, service.app)
  await item.getByText('关闭', { exact: true }).click()
  await expect(page.getByText('确定关闭职位？')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('确定关闭职位？')).toHaveCount(0)
  // Give a wrongly continued close the time to reach the service.
  await page.waitForTimeout(500)
  await expect(item.getByText('关闭', { exact: true })).toBeVisible()
  await expect(page.getByText('职位已下线')).toHaveCount(0)
  expect(service.app.recruitJobs.get(TOPPED_JOB)?.status).toBe('ONLINE')
})
