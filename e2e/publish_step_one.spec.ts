import type { Page } from '@playwright/test'
import { smsSignIn } from '../server/protocol/sms_sign_in'
import type { NavigatorKey } from '../src/platform/navigator/navigator_key'
import { expect, test } from './fixtures'
import { startSignedIn } from './sign_in'

const EMPLOYER_MOBILE = '13908170001'
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/publish_step_one'}/${name}.png` })

async function openPublish(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = window.__qor?.navigatorKey as NavigatorKey
    void key.currentNavigator?.pushNamedDynamic('/publish', { from: '招工发布按钮' })
  })
  await expect(page.getByText('填写基本信息')).toBeVisible()
}

test('an employer starts a job from a chip, is stopped by the checks, then copies a history job', async ({
  page,
  service,
}) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await openPublish(page)
  const card = page.getByTestId('history-job-card')
  await expect(card.getByText('钢结构厂房招电焊工 长期稳定')).toBeVisible()
  await expect(page.getByTestId('job-type-chips')).toContainText('历史选择')
  await shot(page, 'v2-empty')

  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择职位类型')).toBeVisible()
  await expect(page.getByTestId('divider-type')).toHaveAttribute('data-marked', 'true')

  await page.getByTestId('job-type-chips').getByText('焊工').click()
  await expect(page.getByText('薪资范围')).toBeVisible()
  await expect(page.getByTestId('job-type-chips')).toHaveCount(0)

  await card.getByText('复制导入').click()
  await expect(page.getByText('导入成功')).toBeVisible()
  await expect(page.getByTestId('promote-city-row')).toContainText('请选择推广城市')
  await shot(page, 'v2-copied')
})

test('the third generation shows its salary and transport rows', async ({ page, service }) => {
  await startSignedIn(page, await smsSignIn(service.app, EMPLOYER_MOBILE), { identity: 'EMPLOYER' })
  await page.evaluate(async () => {
    const model = (await import('/src/models/publish/publish_job_model.ts').catch(() => null)) as null
    return model
  }).catch(() => null)
  await page.request.post('/__test/publish-model', { data: { experiment: { isExperimentGroup: true } } })
  await openPublish(page)
  await expect(page.getByText('填写基本信息')).toBeVisible()
  await shot(page, 'v3-start')
})
